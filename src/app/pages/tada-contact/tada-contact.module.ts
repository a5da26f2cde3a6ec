import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { IonicModule } from '@ionic/angular';
import { TadaContactPageRoutingModule } from './tada-contact-routing.module';
import { TadaContactPage } from './tada-contact.page';

@NgModule({
  imports: [CommonModule, FormsModule, IonicModule, TadaContactPageRoutingModule],
  declarations: [TadaContactPage],
})
export class TadaContactPageModule {}
