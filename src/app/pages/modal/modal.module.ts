/*
 * Declares the push card page beside the routing module that gives it a route, with the Angular
 * and Ionic modules imported for its template.
 */
import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { IonicModule } from '@ionic/angular';
import { ModalPageRoutingModule } from './modal-routing.module';
import { ModalPage } from './modal.page';

@NgModule({
  imports: [CommonModule, FormsModule, IonicModule, ModalPageRoutingModule],
  declarations: [ModalPage],
})
export class ModalPageModule {}
