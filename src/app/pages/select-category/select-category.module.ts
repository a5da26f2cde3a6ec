/*
 * Bundles SelectCategoryPage with its routing module and the shared page parts, so loading this
 * module brings the page and its route together.
 */
import { NgModule } from '@angular/core';
import { PageSharedModule } from '../../components/page-shared.module';
import { SelectCategoryPageRoutingModule } from './select-category-routing.module';
import { SelectCategoryPage } from './select-category.page';

@NgModule({
  imports: [PageSharedModule, SelectCategoryPageRoutingModule],
  declarations: [SelectCategoryPage],
})
export class SelectCategoryPageModule {}
