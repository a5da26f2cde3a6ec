import { Component } from '@angular/core';

@Component({
  selector: 'app-tada-contact',
  templateUrl: './tada-contact.page.html',
  standalone: false,
})
export class TadaContactPage {}
