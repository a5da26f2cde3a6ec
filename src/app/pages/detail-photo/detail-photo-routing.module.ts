/*
 * Maps the empty child path to the photo-story page, under whatever address the parent route gives
 * it.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { DetailPhotoPage } from './detail-photo.page';

const routes: Routes = [{ path: '', component: DetailPhotoPage }];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class DetailPhotoPageRoutingModule {}
