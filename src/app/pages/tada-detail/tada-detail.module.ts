import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { IonicModule } from '@ionic/angular';
import { TadaDetailPageRoutingModule } from './tada-detail-routing.module';
import { TadaDetailPage } from './tada-detail.page';

@NgModule({
  imports: [CommonModule, FormsModule, IonicModule, TadaDetailPageRoutingModule],
  declarations: [TadaDetailPage],
})
export class TadaDetailPageModule {}
