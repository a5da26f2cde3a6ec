import {
  afterRenderEffect,
  Component,
  computed,
  ElementRef,
  input,
  OnDestroy,
  output,
  viewChild,
} from '@angular/core';
import type { SwiperContainer } from 'swiper/element';
import type { SwiperOptions } from 'swiper/types';
import { plainText } from '../../../models/plain-text';
import { LoggerService } from '../../../services/logger.service';
import { firstSlide, PREFERRED_FIRST_SLIDE, ShownPhoto, ShownPhotoStory } from '../story-photos';

/** One photo story: title, note row with save and share, description, and its photos as a slide show. */
@Component({
  selector: 'app-photo-detail',
  templateUrl: './photo-detail.component.html',
  styleUrls: ['./photo-detail.component.scss'],
  standalone: false,
})
export class PhotoDetailComponent implements OnDestroy {
  private static instanceCount = 0;

  readonly DetailPhoto = input.required<ShownPhotoStory>();
  /** "active" while the story is saved. */
  readonly bookmarkActive = input<string>();
  /** Percent; the slide show keeps its own size. */
  readonly FontSize = input(100);
  /** A saved copy shown without a connection: of its photos only the first is on the device. */
  readonly offlineCopy = input(false);

  readonly shareArticle = output<ShownPhotoStory>();
  readonly addbookMarkArticle = output<ShownPhotoStory>();
  readonly openDetailPhoto = output<ShownPhoto>();

  readonly sliderConfig: SwiperOptions = {
    initialSlide: PREFERRED_FIRST_SLIDE,
    speed: 500,
    autoplay: true,
  };

  /** Titles come with their entities escaped, as in HTML; they are read, never drawn as markup. */
  readonly title = computed(() => plainText(this.DetailPhoto().Judul));
  readonly description = computed(() => plainText(this.DetailPhoto().Deskripsi));

  private readonly slides = viewChild<ElementRef<SwiperContainer>>('slides');

  constructor(private readonly logger: LoggerService) {
    PhotoDetailComponent.instanceCount++;
    this.logger.debug(PhotoDetailComponent.instanceCount, ' PhotoDetailComponent created');
    // The show is drawn without starting, so that it starts with these options once its slides are in.
    afterRenderEffect(() => {
      const slides = this.slides()?.nativeElement;
      if (slides && !slides.swiper) {
        const count = this.DetailPhoto().Foto.length;
        const initialSlide = firstSlide(count, this.offlineCopy());
        Object.assign(slides, { ...this.sliderConfig, initialSlide });
        slides.initialize();
      }
    });
  }

  ngOnDestroy(): void {
    PhotoDetailComponent.instanceCount--;
    this.logger.debug('PhotoDetailComponent destroy');
  }
}
