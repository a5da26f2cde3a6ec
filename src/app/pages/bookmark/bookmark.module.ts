import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { IonicModule } from '@ionic/angular';
import { BookmarkPageRoutingModule } from './bookmark-routing.module';
import { BookmarkPage } from './bookmark.page';

@NgModule({
  imports: [CommonModule, FormsModule, IonicModule, BookmarkPageRoutingModule],
  declarations: [BookmarkPage],
})
export class BookmarkPageModule {}
