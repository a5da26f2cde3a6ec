/*
 * Maps the empty child path to the detail page, so the parent route alone decides its address.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { TadaDetailPage } from './tada-detail.page';

const routes: Routes = [{ path: '', component: TadaDetailPage }];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class TadaDetailPageRoutingModule {}
