/*
 * Puts together the edition page, its header and its route; the header is declared but not
 * exported, so only templates of this module can use it.
 */
import { NgModule } from '@angular/core';
import { CardsModule } from '../../components/cards.module';
import { PageSharedModule } from '../../components/page-shared.module';
import { EdisiHeaderComponent } from './edisi-header/edisi-header.component';
import { ListEdisiPageRoutingModule } from './list-edisi-routing.module';
import { ListEdisiPage } from './list-edisi.page';

@NgModule({
  imports: [PageSharedModule, CardsModule, ListEdisiPageRoutingModule],
  declarations: [ListEdisiPage, EdisiHeaderComponent],
})
export class ListEdisiPageModule {}
