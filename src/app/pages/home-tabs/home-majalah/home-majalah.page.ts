import { Component } from '@angular/core';
import { BehaviorSubject } from 'rxjs';
import { CoverEdition } from '../../../models/cover-edition';
import { HomeTabPage } from '../home-tab.page';

/** The "MAJALAH" tab of the home screen. */
@Component({
  selector: 'app-home-majalah',
  templateUrl: '../edition-tab.page.html',
  styleUrls: ['../home-tab.page.scss'],
  standalone: false,
})
export class HomeMajalahPage extends HomeTabPage<CoverEdition> {
  protected source(): BehaviorSubject<CoverEdition[]> {
    return this.homeLoadingService.dataMajalahSubject;
  }
}
