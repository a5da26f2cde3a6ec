/*
 * Configures the shared edition tab for the 'wkm' channel; the behaviour lives in EditionTabPage,
 * and this class adds the settings and the loader subject.
 */
import { Component } from '@angular/core';
import { BehaviorSubject } from 'rxjs';
import { CoverEdition } from '../../../models/cover-edition';
import { HomePageType } from '../../../models/home-page-type';
import { SwipeChildEventName } from '../../../models/swipe-child-event-name';
import { EditionTab, EditionTabPage } from '../edition-tab.page';
import { EDITION_TROUBLE_TEXTS } from '../first-page-watch';

/** The "MAJALAH" tab of the home screen. */
@Component({
  selector: 'app-home-majalah',
  templateUrl: '../edition-tab.page.html',
  styleUrls: ['../home-tab.page.scss'],
  standalone: false,
})
export class HomeMajalahPage extends EditionTabPage {
  /**
   * A picked month is fetched with channelCode, the latest editions through reload and source().
   * The three must stay on one channel, or picking a month would swap the grid to another
   * publication.
   */
  protected readonly tab: EditionTab = {
    type: HomePageType.Majalah,
    channelCode: 'wkm',
    reload: (loader) => loader.loadMajalah(),
    screenName: 'Home Majalah Tab',
    scrolling: SwipeChildEventName.MajalahContentScrollingTriggered,
    reloadStatus: 'Memuat edisi terbaru...',
    troubleTexts: EDITION_TROUBLE_TEXTS,
  };

  get majalahEditions(): CoverEdition[] {
    return this.items;
  }

  protected source(): BehaviorSubject<CoverEdition[]> {
    return this.homeLoadingService.dataMajalahSubject;
  }
}
