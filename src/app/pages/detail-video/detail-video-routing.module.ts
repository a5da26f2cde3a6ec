/*
 * Puts `DetailVideoPage` at the empty path, so the page's address is whatever path this module is
 * loaded under.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { DetailVideoPage } from './detail-video.page';

const routes: Routes = [{ path: '', component: DetailVideoPage }];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class DetailVideoPageRoutingModule {}
