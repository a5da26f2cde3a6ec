import { AfterViewInit, Component, OnDestroy } from '@angular/core';
import { addIcons } from 'ionicons';
import { apps, bookmarksOutline, homeOutline, personOutline } from 'ionicons/icons';
import { READING_PAGE_LOADERS } from './reading-page-loaders';
import { warmUpReadingPages } from './reading-page-warm-up';

/** The four-tab frame every signed-in page is drawn in. */
@Component({
  selector: 'app-tabs',
  templateUrl: './tabs.page.html',
  styleUrls: ['./tabs.page.scss'],
  standalone: false,
})
export class TabsPage implements AfterViewInit, OnDestroy {
  private cancelWarmUp?: () => void;

  constructor() {
    // Registered by name so the icons come with the bundle instead of being fetched one by one.
    addIcons({ homeOutline, apps, bookmarksOutline, personOutline });
  }

  ngAfterViewInit(): void {
    this.cancelWarmUp = warmUpReadingPages(READING_PAGE_LOADERS);
  }

  ngOnDestroy(): void {
    this.cancelWarmUp?.();
  }
}
