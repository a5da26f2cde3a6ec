import { NgModule } from '@angular/core';
import { PageSharedModule } from '../../components/page-shared.module';
import { MoreMediaComponent } from './more-media/more-media.component';

const MEDIA_PARTS = [MoreMediaComponent];

/** What the photo-story and video pages share: the list of further items. */
@NgModule({
  imports: [PageSharedModule],
  declarations: MEDIA_PARTS,
  exports: [PageSharedModule, ...MEDIA_PARTS],
})
export class MediaDetailModule {}
