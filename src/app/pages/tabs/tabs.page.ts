import { Component } from '@angular/core';
import { addIcons } from 'ionicons';
import { apps, bookmarksOutline, homeOutline, personOutline } from 'ionicons/icons';

/** The four-tab frame every signed-in page is drawn in. */
@Component({
  selector: 'app-tabs',
  templateUrl: './tabs.page.html',
  styleUrls: ['./tabs.page.scss'],
  standalone: false,
})
export class TabsPage {
  constructor() {
    // Registered by name so the icons come with the bundle instead of being fetched one by one.
    addIcons({ homeOutline, apps, bookmarksOutline, personOutline });
  }
}
