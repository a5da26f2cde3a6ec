/*
 * Bundles the detail page with its route and the shop frame module, whose exports its template can
 * use.
 */
import { NgModule } from '@angular/core';
import { TadaFrameModule } from '../../components/tada-frame/tada-frame.module';
import { TadaDetailPageRoutingModule } from './tada-detail-routing.module';
import { TadaDetailPage } from './tada-detail.page';

@NgModule({
  imports: [TadaFrameModule, TadaDetailPageRoutingModule],
  declarations: [TadaDetailPage],
})
export class TadaDetailPageModule {}
