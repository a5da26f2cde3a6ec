import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { IonicModule } from '@ionic/angular';
import { SelectCategoryPageRoutingModule } from './select-category-routing.module';
import { SelectCategoryPage } from './select-category.page';

@NgModule({
  imports: [CommonModule, FormsModule, IonicModule, SelectCategoryPageRoutingModule],
  declarations: [SelectCategoryPage],
})
export class SelectCategoryPageModule {}
