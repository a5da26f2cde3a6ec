import {
  ChangeDetectionStrategy,
  Component,
  OnDestroy,
  computed,
  input,
  output,
} from '@angular/core';
import { addIcons } from 'ionicons';
import { bookmarkOutline, shareOutline } from 'ionicons/icons';
import { ArticleItem } from '../../models/article-item';
import { LoggerService } from '../../services/logger.service';

/**
 * The large card of one article, photo story or video. It redraws only when the host gives it a
 * new input, works out its texts once per item, and leaves what a tap does to the host.
 */
@Component({
  selector: 'app-small-article',
  templateUrl: './small-article.component.html',
  styleUrls: ['./small-article.component.scss'],
  changeDetection: ChangeDetectionStrategy.OnPush,
  standalone: false,
})
export class SmallArticleComponent implements OnDestroy {
  private static instanceCount = 0;

  readonly article = input.required<ArticleItem>();
  /** "active" while the item is saved. */
  readonly bookmarkActive = input<string>();
  /** Edition mode: the date alone in the header and the rubric under the title. */
  readonly articleEditionEnabled = input(false);
  readonly channelName = computed(() => this.article().ChannelName);
  readonly summary = computed(() => this.article().CleanDeskripsi);

  readonly clickDetail = output<ArticleItem>();
  readonly addBookmark = output<ArticleItem>();
  readonly shareArticle = output<ArticleItem>();

  constructor(private readonly logger: LoggerService) {
    addIcons({ bookmarkOutline, shareOutline });
    SmallArticleComponent.instanceCount++;
    this.logger.debug(SmallArticleComponent.instanceCount, ' SmallArticleComponent created');
  }

  ngOnDestroy(): void {
    SmallArticleComponent.instanceCount--;
    this.logger.debug('SmallArticleComponent destroy');
  }
}
