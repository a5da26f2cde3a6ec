import { Component } from '@angular/core';
import { BehaviorSubject } from 'rxjs';
import { ArticleItem } from '../../../models/article-item';
import { HomeTabPage } from '../home-tab.page';

/** The "TERBARU" tab of the home screen. */
@Component({
  selector: 'app-home-terbaru',
  templateUrl: '../article-tab.page.html',
  styleUrls: ['../home-tab.page.scss'],
  standalone: false,
})
export class HomeTerbaruPage extends HomeTabPage<ArticleItem> {
  protected source(): BehaviorSubject<ArticleItem[]> {
    return this.homeLoadingService.dataTerbaruSubject;
  }
}
