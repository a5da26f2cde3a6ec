/*
 * Ties the video page to its view and its loading skeleton and gives the set its own route; what
 * it shares with other media pages comes in through `MediaDetailModule`, so these three
 * declarations stay private to it.
 */
import { NgModule } from '@angular/core';
import { MediaDetailModule } from '../media-detail/media-detail.module';
import { DetailVideoPageRoutingModule } from './detail-video-routing.module';
import { DetailVideoPage } from './detail-video.page';
import { VideoDetailSkeletonComponent } from './video-detail-skeleton/video-detail-skeleton.component';
import { VideoDetailComponent } from './video-detail/video-detail.component';

@NgModule({
  imports: [MediaDetailModule, DetailVideoPageRoutingModule],
  declarations: [DetailVideoPage, VideoDetailComponent, VideoDetailSkeletonComponent],
})
export class DetailVideoPageModule {}
