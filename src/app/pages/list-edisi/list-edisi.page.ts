import { Component } from '@angular/core';

@Component({
  selector: 'app-list-edisi',
  templateUrl: './list-edisi.page.html',
  standalone: false,
})
export class ListEdisiPage {}
