import { Component, computed, effect, Inject, input, OnDestroy, output } from '@angular/core';
import { DomSanitizer, SafeResourceUrl } from '@angular/platform-browser';
import { ENVIRONMENT } from '../../../../environments/environment.token';
import { Environment } from '../../../../environments/environment.model';
import { plainText } from '../../../models/plain-text';
import { LoggerService } from '../../../services/logger.service';
import { ShownVideo } from '../shown-video';
import { choosePlayer } from '../video-player';

/** One video: picture, title, note row with save and share, the player, and the description. */
@Component({
  selector: 'app-video-detail',
  templateUrl: './video-detail.component.html',
  styleUrls: ['./video-detail.component.scss'],
  standalone: false,
})
export class VideoDetailComponent implements OnDestroy {
  private static instanceCount = 0;

  readonly DetailVideo = input.required<ShownVideo>();
  /** "active" while the video is saved. */
  readonly bookmarkActive = input<string>();
  /** True while the page is out of view: the player's frame is then gone, and playback with it. */
  readonly removeFromDOMEnabled = input(false);
  /** Percent. */
  readonly FontSize = input(100);

  readonly shareArticle = output<ShownVideo>();
  readonly addBookmarkArticle = output<ShownVideo>();
  readonly openDetailPhoto = output<ShownVideo>();

  /** Titles come with their entities escaped, as in HTML; they are read, never drawn as markup. */
  readonly title = computed(() => plainText(this.DetailVideo().Judul));

  private readonly player = computed(() =>
    choosePlayer(this.DetailVideo(), this.env.hostedVideoPlayerUrl),
  );
  /** The frame's address; only a chosen player's address is trusted to load in the frame. */
  readonly URLVideo = computed<SafeResourceUrl | ''>(() => {
    const player = this.player();
    return player ? this.sanitizer.bypassSecurityTrustResourceUrl(player.address) : '';
  });
  readonly youtubeVideo = computed(() => this.player()?.youtube ?? false);

  constructor(
    private readonly logger: LoggerService,
    private readonly sanitizer: DomSanitizer,
    @Inject(ENVIRONMENT) private readonly env: Environment,
  ) {
    VideoDetailComponent.instanceCount++;
    this.logger.debug(VideoDetailComponent.instanceCount, ' VideoDetailComponent created');
    effect(() => this.logger.debug('video player: ', this.player()?.address ?? 'none'));
  }

  ngOnDestroy(): void {
    VideoDetailComponent.instanceCount--;
    this.logger.debug('VideoDetailComponent destroy');
  }
}
