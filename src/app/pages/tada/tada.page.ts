import { Component } from '@angular/core';

@Component({
  selector: 'app-tada',
  templateUrl: './tada.page.html',
  standalone: false,
})
export class TadaPage {}
