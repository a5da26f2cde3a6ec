import { Component } from '@angular/core';
import { ArticleItem } from '../../models/article-item';
import { MediaDetailPage } from '../media-detail/media-detail.page';
import { ShownVideo } from './shown-video';

/**
 * One video with its player, and under it "Video Lainnya", the latest videos. The player's frame
 * exists only while the page is in view, so playback stops when the reader leaves the page.
 */
@Component({
  selector: 'app-detail-video',
  templateUrl: './detail-video.page.html',
  standalone: false,
})
export class DetailVideoPage extends MediaDetailPage<ShownVideo> {
  protected readonly kind = 'video';
  protected readonly screenName = 'Detail Video';

  removeVideoPlayerFromDOMEnabled = false;

  get videoArticle(): ArticleItem | undefined {
    return this.mediaArticle;
  }

  get detailVideo(): ShownVideo | undefined {
    return this.shown;
  }

  /** Coming back to the page builds the frame anew, and its player starts from the beginning. */
  override ionViewWillEnter(): void {
    super.ionViewWillEnter();
    this.removeVideoPlayerFromDOMEnabled = false;
    this.redraw();
  }

  ionViewWillLeave(): void {
    this.removeVideoPlayerFromDOMEnabled = true;
    this.redraw();
  }

  /** The viewer is no page: the player keeps its frame while the picture is shown. */
  openDetailPhoto(video: ShownVideo): void {
    if (video.Foto) {
      this.showPicture(video.Foto, video.Judul ?? '');
    }
  }

  protected async loadShown(id: number): Promise<ShownVideo> {
    return this.httpReq.loadVideo(id);
  }

  protected readSaved(id: number, userId: number | string): Promise<ShownVideo[]> {
    return this.db.getDetailVideoByIdnUserId(id, userId);
  }
}
