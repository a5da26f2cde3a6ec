import { AfterViewInit, Component, OnDestroy, OnInit } from '@angular/core';
import { Subscription } from 'rxjs';
import { addIcons } from 'ionicons';
import { apps, bookmarksOutline, homeOutline, personOutline } from 'ionicons/icons';
import { ArticlePrefetch } from '../detail/article-prefetch';
import { READING_PAGE_LOADERS } from './reading-page-loaders';
import { warmUpReadingPages } from './reading-page-warm-up';

/** The four-tab frame every signed-in page is drawn in. */
@Component({
  selector: 'app-tabs',
  templateUrl: './tabs.page.html',
  styleUrls: ['./tabs.page.scss'],
  standalone: false,
})
export class TabsPage implements OnInit, AfterViewInit, OnDestroy {
  private cancelWarmUp?: () => void;
  private prefetching?: Subscription;

  constructor(private readonly prefetch: ArticlePrefetch) {
    // Registered by name so the icons come with the bundle instead of being fetched one by one.
    addIcons({ homeOutline, apps, bookmarksOutline, personOutline });
  }

  /** Every article opened from a tab is asked for as its navigation starts. */
  ngOnInit(): void {
    this.prefetching = this.prefetch.follow();
  }

  ngAfterViewInit(): void {
    this.cancelWarmUp = warmUpReadingPages(READING_PAGE_LOADERS);
  }

  ngOnDestroy(): void {
    this.cancelWarmUp?.();
    this.prefetching?.unsubscribe();
  }
}
