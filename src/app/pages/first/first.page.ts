import { Component } from '@angular/core';

@Component({
  selector: 'app-first',
  templateUrl: './first.page.html',
  standalone: false,
})
export class FirstPage {}
