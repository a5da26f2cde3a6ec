import { ChangeDetectionStrategy, Component, computed, inject, input, output } from '@angular/core';
import { ArticleItem } from '../../models/article-item';
import { ImageServerService } from '../../services/image-server.service';

/**
 * The compact article row; the page owns the save state and answers the taps. It redraws only
 * when the host gives it a new input, and works out its texts once per item.
 */
@Component({
  selector: 'app-article-list',
  templateUrl: './article-list.component.html',
  styleUrls: ['./article-list.component.scss'],
  changeDetection: ChangeDetectionStrategy.OnPush,
  standalone: false,
})
export class ArticleListComponent {
  readonly Article = input.required<ArticleItem>();
  /** "active" while the item is saved. */
  readonly bookmarkActive = input<string>();
  private readonly images = inject(ImageServerService);
  readonly thumbnail = computed(() => this.Article().fotoSmall(this.images));
  readonly channelName = computed(() => this.Article().ChannelName);

  readonly clickDetail = output<ArticleItem>();
  readonly addBookmark = output<ArticleItem>();
  readonly shareArticle = output<ArticleItem>();
}
