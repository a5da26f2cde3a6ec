import { Component } from '@angular/core';
import { ArticleItem } from '../../models/article-item';
import { MediaDetailPage } from '../media-detail/media-detail.page';
import { cleanListFoto, ShownPhoto, ShownPhotoStory } from './story-photos';

/** One photo story with its slide show, and under it "Foto Lainnya", the latest photo stories. */
@Component({
  selector: 'app-detail-photo',
  templateUrl: './detail-photo.page.html',
  standalone: false,
})
export class DetailPhotoPage extends MediaDetailPage<ShownPhotoStory> {
  protected readonly kind = 'foto';
  protected readonly screenName = 'Detail Photo';

  get photoArticle(): ArticleItem | undefined {
    return this.mediaArticle;
  }

  get detailPhoto(): ShownPhotoStory | undefined {
    return this.shown;
  }

  /** The photo's caption is the viewer's title. */
  openDetailPhoto(photo: ShownPhoto): void {
    this.showPicture(photo.URL, photo.Deskripsi);
  }

  protected async loadShown(id: number): Promise<ShownPhotoStory> {
    return cleanListFoto(await this.httpReq.loadPhoto(id));
  }

  /** A saved copy keeps every photo it stored, captionless ones too. */
  protected readSaved(id: number, userId: number | string): Promise<ShownPhotoStory[]> {
    return this.db.getDetailFotoByIdArticlenUserId(id, userId);
  }
}
