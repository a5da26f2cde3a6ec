import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { IonicModule } from '@ionic/angular';
import { ListEdisiPageRoutingModule } from './list-edisi-routing.module';
import { ListEdisiPage } from './list-edisi.page';

@NgModule({
  imports: [CommonModule, FormsModule, IonicModule, ListEdisiPageRoutingModule],
  declarations: [ListEdisiPage],
})
export class ListEdisiPageModule {}
