import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { IonicModule } from '@ionic/angular';
import { TadaConfirmPageRoutingModule } from './tada-confirm-routing.module';
import { TadaConfirmPage } from './tada-confirm.page';

@NgModule({
  imports: [CommonModule, FormsModule, IonicModule, TadaConfirmPageRoutingModule],
  declarations: [TadaConfirmPage],
})
export class TadaConfirmPageModule {}
