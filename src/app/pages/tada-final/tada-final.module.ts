import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { IonicModule } from '@ionic/angular';
import { TadaFinalPageRoutingModule } from './tada-final-routing.module';
import { TadaFinalPage } from './tada-final.page';

@NgModule({
  imports: [CommonModule, FormsModule, IonicModule, TadaFinalPageRoutingModule],
  declarations: [TadaFinalPage],
})
export class TadaFinalPageModule {}
