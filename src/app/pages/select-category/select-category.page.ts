import { Component } from '@angular/core';

@Component({
  selector: 'app-select-category',
  templateUrl: './select-category.page.html',
  standalone: false,
})
export class SelectCategoryPage {}
