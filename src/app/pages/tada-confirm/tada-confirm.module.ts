/*
 * Ties the confirmation page to its route and the shared shop frame, whose exports its template
 * can use.
 */
import { NgModule } from '@angular/core';
import { TadaFrameModule } from '../../components/tada-frame/tada-frame.module';
import { TadaConfirmPageRoutingModule } from './tada-confirm-routing.module';
import { TadaConfirmPage } from './tada-confirm.page';

@NgModule({
  imports: [TadaFrameModule, TadaConfirmPageRoutingModule],
  declarations: [TadaConfirmPage],
})
export class TadaConfirmPageModule {}
