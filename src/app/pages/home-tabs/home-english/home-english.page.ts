/*
 * Binds the shared edition tab to the 'ix' channel: EditionTabPage does the month picking and
 * reloading, and reads from here which channel code, loader call and subject to use.
 */
import { Component } from '@angular/core';
import { BehaviorSubject } from 'rxjs';
import { CoverEdition } from '../../../models/cover-edition';
import { HomePageType } from '../../../models/home-page-type';
import { SwipeChildEventName } from '../../../models/swipe-child-event-name';
import { EditionTab, EditionTabPage } from '../edition-tab.page';
import { EDITION_TROUBLE_TEXTS } from '../first-page-watch';

/** The "ENGLISH" tab of the home screen. */
@Component({
  selector: 'app-home-english',
  templateUrl: '../edition-tab.page.html',
  styleUrls: ['../home-tab.page.scss'],
  standalone: false,
})
export class HomeEnglishPage extends EditionTabPage {
  protected readonly tab: EditionTab = {
    type: HomePageType.English,
    channelCode: 'ix',
    // Called last in reloadFromTop, after the base page has emptied the list and forgotten the
    // picked month, so the list the loader then publishes can be accepted.
    reload: (loader) => loader.loadEnglish(),
    screenName: 'Home English Tab',
    scrolling: SwipeChildEventName.EnglishContentScrollingTriggered,
    reloadStatus: 'Memuat edisi terbaru...',
    troubleTexts: EDITION_TROUBLE_TEXTS,
  };

  get englishEditions(): CoverEdition[] {
    return this.items;
  }

  protected source(): BehaviorSubject<CoverEdition[]> {
    return this.homeLoadingService.dataEnglishSubject;
  }
}
