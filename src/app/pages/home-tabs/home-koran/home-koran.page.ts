/*
 * Supplies the 'dp' channel to the shared edition tab, whose base class handles picked months,
 * reloads and taps on covers through the settings and subject given here.
 */
import { Component } from '@angular/core';
import { BehaviorSubject } from 'rxjs';
import { CoverEdition } from '../../../models/cover-edition';
import { HomePageType } from '../../../models/home-page-type';
import { SwipeChildEventName } from '../../../models/swipe-child-event-name';
import { EditionTab, EditionTabPage } from '../edition-tab.page';
import { EDITION_TROUBLE_TEXTS } from '../first-page-watch';

/** The "KORAN" tab of the home screen. */
@Component({
  selector: 'app-home-koran',
  templateUrl: '../edition-tab.page.html',
  styleUrls: ['../home-tab.page.scss'],
  standalone: false,
})
export class HomeKoranPage extends EditionTabPage {
  protected readonly tab: EditionTab = {
    type: HomePageType.Koran,
    channelCode: 'dp',
    reload: (loader) => loader.loadKoran(),
    screenName: 'Home Koran Tab',
    scrolling: SwipeChildEventName.KoranContentScrollingTriggered,
    reloadStatus: 'Memuat edisi terbaru...',
    troubleTexts: EDITION_TROUBLE_TEXTS,
  };

  get koranEditions(): CoverEdition[] {
    return this.items;
  }

  /**
   * Lists published on this subject fill the grid while it is empty and no month is picked;
   * acceptsLoaderList in the base page sets that condition.
   */
  protected source(): BehaviorSubject<CoverEdition[]> {
    return this.homeLoadingService.dataKoranSubject;
  }
}
