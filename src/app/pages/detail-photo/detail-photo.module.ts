/*
 * Puts together the photo-story page, its story view and its placeholder on top of the shared
 * media-detail parts. The custom-elements schema makes Angular accept the dashed Swiper tags,
 * which no Angular component declares.
 */
import { CUSTOM_ELEMENTS_SCHEMA, NgModule } from '@angular/core';
import { register } from 'swiper/element/bundle';
import { MediaDetailModule } from '../media-detail/media-detail.module';
import { DetailPhotoPageRoutingModule } from './detail-photo-routing.module';
import { DetailPhotoPage } from './detail-photo.page';
import { PhotoDetailSkeletonComponent } from './photo-detail-skeleton/photo-detail-skeleton.component';
import { PhotoDetailComponent } from './photo-detail/photo-detail.component';

/** The photo-story page; its slide show is Swiper's <swiper-container>, a custom element. */
@NgModule({
  imports: [MediaDetailModule, DetailPhotoPageRoutingModule],
  declarations: [DetailPhotoPage, PhotoDetailComponent, PhotoDetailSkeletonComponent],
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
})
export class DetailPhotoPageModule {
  constructor() {
    // Defines Swiper's elements in the browser; without it the tags would stay plain, inert
    // elements.
    register();
  }
}
