/*
 * Puts the confirmation page at the empty path, so the parent route alone decides its URL.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { TadaConfirmPage } from './tada-confirm.page';

const routes: Routes = [{ path: '', component: TadaConfirmPage }];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class TadaConfirmPageRoutingModule {}
