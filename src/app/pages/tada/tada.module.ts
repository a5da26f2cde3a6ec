/*
 * Bundles the shop page with its route and the frame module, whose exports its template can use.
 */
import { NgModule } from '@angular/core';
import { TadaFrameModule } from '../../components/tada-frame/tada-frame.module';
import { TadaPageRoutingModule } from './tada-routing.module';
import { TadaPage } from './tada.page';

@NgModule({
  imports: [TadaFrameModule, TadaPageRoutingModule],
  declarations: [TadaPage],
})
export class TadaPageModule {}
