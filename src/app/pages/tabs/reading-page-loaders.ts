import { Type } from '@angular/core';

/** The page modules a card opens; the tabs' routes load them, and the tabs fetch them ahead. */
export const detailModule = (): Promise<Type<unknown>> =>
  import('../detail/detail.module').then((m) => m.DetailPageModule);
export const detailPhotoModule = (): Promise<Type<unknown>> =>
  import('../detail-photo/detail-photo.module').then((m) => m.DetailPhotoPageModule);
export const detailVideoModule = (): Promise<Type<unknown>> =>
  import('../detail-video/detail-video.module').then((m) => m.DetailVideoPageModule);

export const READING_PAGE_LOADERS = [detailModule, detailPhotoModule, detailVideoModule];
