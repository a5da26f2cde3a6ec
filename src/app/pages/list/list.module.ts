/*
 * Bundles the list page with its routes and with the shared and card modules its template can draw
 * from.
 */
import { NgModule } from '@angular/core';
import { CardsModule } from '../../components/cards.module';
import { PageSharedModule } from '../../components/page-shared.module';
import { ListPageRoutingModule } from './list-routing.module';
import { ListPage } from './list.page';

@NgModule({
  imports: [PageSharedModule, CardsModule, ListPageRoutingModule],
  declarations: [ListPage],
})
export class ListPageModule {}
