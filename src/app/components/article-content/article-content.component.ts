import { Component, OnDestroy, computed, input, model, output } from '@angular/core';
import { addIcons } from 'ionicons';
import {
  bookmarkOutline,
  closeCircle,
  informationCircle,
  personCircleOutline,
  shareOutline,
} from 'ionicons/icons';
import { ArticleItem } from '../../models/article-item';
import { ShownArticle } from '../../models/shown-article';
import { LoggerService } from '../../services/logger.service';
import { HeadPhoto } from './head-photo';

const SITE_CHANNEL = 'sn';
/** Channels whose note row names the reporter beside the lead. */
const REPORTER_CHANNELS = ['wkm', 'ix'];

/** One article: head picture with its caption, title, note row with save and share, and the body. */
@Component({
  selector: 'app-article-content',
  templateUrl: './article-content.component.html',
  styleUrls: ['./article-content.component.scss'],
  standalone: false,
})
export class ArticleContentComponent implements OnDestroy {
  private static instanceCount = 0;

  readonly DetailArticle = input.required<ShownArticle>();
  /** The list item the page was opened with; it is what the save button saves. */
  readonly Article = input<ArticleItem>();
  /** Percent. */
  readonly FontSize = input(100);
  /** "active" while the article is saved. */
  readonly bookmarkActive = input<string>();
  readonly showInfoEnabled = model(false);

  readonly addBookmark = output<ArticleItem | undefined>();
  readonly shareArticle = output<ShownArticle>();
  readonly openDetailPhoto = output<HeadPhoto>();

  /** The caption toggle is offered only for a picture that has a caption. */
  readonly showIconInfoEnabled = computed(() => !!this.DetailArticle().DeskripsiFoto);
  readonly channel = computed(() => this.DetailArticle().Channel ?? '');
  readonly isSite = computed(() => this.channel() === SITE_CHANNEL);
  readonly showsReporter = computed(() => REPORTER_CHANNELS.includes(this.channel()));

  constructor(private readonly logger: LoggerService) {
    addIcons({
      bookmarkOutline,
      closeCircle,
      informationCircle,
      personCircleOutline,
      shareOutline,
    });
    ArticleContentComponent.instanceCount++;
    this.logger.debug(ArticleContentComponent.instanceCount, ' ArticleContentComponent created');
  }

  ngOnDestroy(): void {
    ArticleContentComponent.instanceCount--;
    this.logger.debug('ArticleContentComponent destroy');
  }

  openHeadPhoto(): void {
    const { Foto, Deskripsi, Tag, Judul } = this.DetailArticle();
    if (Foto) {
      const title = Deskripsi || `${Tag ? `${Tag} / ` : ''}${Judul ?? ''}<br><br>`;
      this.openDetailPhoto.emit({ url: Foto, title });
    }
  }

  toggleInfo(): void {
    this.showInfoEnabled.update((open) => !open);
  }
}
