/*
 * Maps the empty child path to the shop page, so the parent route decides its address.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { TadaPage } from './tada.page';

const routes: Routes = [{ path: '', component: TadaPage }];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class TadaPageRoutingModule {}
