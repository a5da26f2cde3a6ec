/*
 * Puts the contact page at the empty path, so the parent route alone decides its URL.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { TadaContactPage } from './tada-contact.page';

const routes: Routes = [{ path: '', component: TadaContactPage }];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class TadaContactPageRoutingModule {}
