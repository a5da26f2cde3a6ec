/*
 * Declares FirstPage together with the common, form and Ionic modules for its template, and brings
 * in its child route.
 */
import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { IonicModule } from '@ionic/angular';
import { FirstPageRoutingModule } from './first-routing.module';
import { FirstPage } from './first.page';

@NgModule({
  imports: [CommonModule, FormsModule, IonicModule, FirstPageRoutingModule],
  declarations: [FirstPage],
})
export class FirstPageModule {}
