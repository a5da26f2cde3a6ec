import { Component, input, output } from '@angular/core';
import { ArticleItem } from '../../models/article-item';

/** The compact article row; the page owns the save state and answers the taps. */
@Component({
  selector: 'app-article-list',
  templateUrl: './article-list.component.html',
  styleUrls: ['./article-list.component.scss'],
  standalone: false,
})
export class ArticleListComponent {
  readonly Article = input.required<ArticleItem>();
  /** "active" while the item is saved. */
  readonly bookmarkActive = input<string>();

  readonly clickDetail = output<ArticleItem>();
  readonly addBookmark = output<ArticleItem>();
  readonly shareArticle = output<ArticleItem>();
}
