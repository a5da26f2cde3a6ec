import { Component, input, output } from '@angular/core';
import { InfiniteScrollCustomEvent } from '@ionic/angular';
import { ArticleItem } from '../../../models/article-item';
import { BookmarkMap } from '../../../services/saved-items/bookmark.service';

/**
 * The latest items of a kind under the one shown, as compact rows, drawn only with rows to show;
 * reaching their end asks for the next page, whether or not the item itself shows.
 */
@Component({
  selector: 'app-more-media',
  template: `
    @if (items().length > 0) {
      <section class="more">
        <h2 class="more-heading">{{ heading() }}</h2>
        @for (item of items(); track $index) {
          <app-article-list
            [Article]="item"
            [bookmarkActive]="listBookmark() | saveState: item.Id : item.ChannelCode"
            (clickDetail)="open.emit($event)"
            (shareArticle)="share.emit($event)"
            (addBookmark)="save.emit($event)"
          ></app-article-list>
        }
      </section>
    }
    <ion-infinite-scroll (ionInfinite)="more.emit($event)">
      <ion-infinite-scroll-content></ion-infinite-scroll-content>
    </ion-infinite-scroll>
  `,
  styles: `
    .more {
      padding: 0 5px;
    }
    .more-heading {
      margin: 16px 5px 4px;
      font-size: 1.1em;
      font-weight: 700;
    }
  `,
  standalone: false,
})
export class MoreMediaComponent {
  readonly heading = input.required<string>();
  readonly items = input.required<ArticleItem[]>();
  /**
   * Looked up by id and channel joined as text: Id 12 with Channel "foto" reads the entry
   * "12foto". The empty string between them forces joining, and bookmarkOf in the media page
   * builds its keys the same way.
   */
  readonly listBookmark = input.required<BookmarkMap>();

  readonly open = output<ArticleItem>();
  readonly share = output<ArticleItem>();
  readonly save = output<ArticleItem>();
  readonly more = output<InfiniteScrollCustomEvent>();
}
