/*
 * Bundles the final page with its route and the shared page module, whose exports its template can
 * use.
 */
import { NgModule } from '@angular/core';
import { PageSharedModule } from '../../components/page-shared.module';
import { TadaFinalPageRoutingModule } from './tada-final-routing.module';
import { TadaFinalPage } from './tada-final.page';

@NgModule({
  imports: [PageSharedModule, TadaFinalPageRoutingModule],
  declarations: [TadaFinalPage],
})
export class TadaFinalPageModule {}
