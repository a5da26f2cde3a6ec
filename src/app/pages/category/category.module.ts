/*
 * Bundles the topic page with its routes and the shared page parts, so that they load together.
 */
import { NgModule } from '@angular/core';
import { PageSharedModule } from '../../components/page-shared.module';
import { CategoryPageRoutingModule } from './category-routing.module';
import { CategoryPage } from './category.page';

@NgModule({
  imports: [PageSharedModule, CategoryPageRoutingModule],
  declarations: [CategoryPage],
})
export class CategoryPageModule {}
