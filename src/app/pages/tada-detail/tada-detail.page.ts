import { Component } from '@angular/core';

@Component({
  selector: 'app-tada-detail',
  templateUrl: './tada-detail.page.html',
  standalone: false,
})
export class TadaDetailPage {}
