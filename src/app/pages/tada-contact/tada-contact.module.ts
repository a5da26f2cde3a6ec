/*
 * Ties the contact page to its route and the shared shop frame, whose exports its template can
 * use.
 */
import { NgModule } from '@angular/core';
import { TadaFrameModule } from '../../components/tada-frame/tada-frame.module';
import { TadaContactPageRoutingModule } from './tada-contact-routing.module';
import { TadaContactPage } from './tada-contact.page';

@NgModule({
  imports: [TadaFrameModule, TadaContactPageRoutingModule],
  declarations: [TadaContactPage],
})
export class TadaContactPageModule {}
