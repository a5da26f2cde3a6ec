import { Component } from '@angular/core';

@Component({
  selector: 'app-home-tabs',
  templateUrl: './home-tabs.page.html',
  standalone: false,
})
export class HomeTabsPage {}
