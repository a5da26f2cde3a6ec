/*
 * Shows SelectCategoryPage at the empty child path, below whatever path the parent route supplies.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { SelectCategoryPage } from './select-category.page';

const routes: Routes = [{ path: '', component: SelectCategoryPage }];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class SelectCategoryPageRoutingModule {}
