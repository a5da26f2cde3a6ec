/*
 * Maps the empty child path to the final page, so the parent route alone decides its address.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { TadaFinalPage } from './tada-final.page';

const routes: Routes = [{ path: '', component: TadaFinalPage }];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class TadaFinalPageRoutingModule {}
