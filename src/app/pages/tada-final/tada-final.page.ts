import { Component } from '@angular/core';

@Component({
  selector: 'app-tada-final',
  templateUrl: './tada-final.page.html',
  standalone: false,
})
export class TadaFinalPage {}
