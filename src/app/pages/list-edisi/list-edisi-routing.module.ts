/*
 * Shows the edition page at the very address its module is mounted on, adding no path segment.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { ListEdisiPage } from './list-edisi.page';

const routes: Routes = [{ path: '', component: ListEdisiPage }];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class ListEdisiPageRoutingModule {}
