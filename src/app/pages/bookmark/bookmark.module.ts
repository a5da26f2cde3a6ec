/*
 * Ties the saved-items page and its two own components to the shared page parts, the cards and the
 * route. The declarations are not exported, so other modules' templates cannot use them.
 */
import { NgModule } from '@angular/core';
import { CardsModule } from '../../components/cards.module';
import { PageSharedModule } from '../../components/page-shared.module';
import { BookmarkPageRoutingModule } from './bookmark-routing.module';
import { BookmarkPage } from './bookmark.page';
import { NoBookmarkComponent } from './no-bookmark/no-bookmark.component';
import { SmallEdisiComponent } from './small-edisi/small-edisi.component';

@NgModule({
  imports: [PageSharedModule, CardsModule, BookmarkPageRoutingModule],
  declarations: [BookmarkPage, NoBookmarkComponent, SmallEdisiComponent],
})
export class BookmarkPageModule {}
