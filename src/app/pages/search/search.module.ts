/*
 * Bundles SearchPage with its routing module and the shared page parts its template can use.
 */
import { NgModule } from '@angular/core';
import { PageSharedModule } from '../../components/page-shared.module';
import { SearchPageRoutingModule } from './search-routing.module';
import { SearchPage } from './search.page';

@NgModule({
  imports: [PageSharedModule, SearchPageRoutingModule],
  declarations: [SearchPage],
})
export class SearchPageModule {}
