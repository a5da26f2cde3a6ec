import { Component } from '@angular/core';
import { BehaviorSubject } from 'rxjs';
import { CoverEdition } from '../../../models/cover-edition';
import { HomeTabPage } from '../home-tab.page';

/** The "ENGLISH" tab of the home screen. */
@Component({
  selector: 'app-home-english',
  templateUrl: '../edition-tab.page.html',
  styleUrls: ['../home-tab.page.scss'],
  standalone: false,
})
export class HomeEnglishPage extends HomeTabPage<CoverEdition> {
  protected source(): BehaviorSubject<CoverEdition[]> {
    return this.homeLoadingService.dataEnglishSubject;
  }
}
