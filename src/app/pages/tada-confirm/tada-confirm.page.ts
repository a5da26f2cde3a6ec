import { Component } from '@angular/core';

@Component({
  selector: 'app-tada-confirm',
  templateUrl: './tada-confirm.page.html',
  standalone: false,
})
export class TadaConfirmPage {}
