import { Component } from '@angular/core';
import { BehaviorSubject } from 'rxjs';
import { ArticleItem } from '../../../models/article-item';
import { HomeTabPage } from '../home-tab.page';

/** The "SARVEL NEWS" tab of the home screen. */
@Component({
  selector: 'app-home-sarvel',
  templateUrl: '../article-tab.page.html',
  styleUrls: ['../home-tab.page.scss'],
  standalone: false,
})
export class HomeSarvelPage extends HomeTabPage<ArticleItem> {
  protected source(): BehaviorSubject<ArticleItem[]> {
    return this.homeLoadingService.dataSarvelCOSubject;
  }
}
