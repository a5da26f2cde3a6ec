/*
 * Bundles the card components so that a feature module gets them all with one import. The modules
 * and pipe imported here serve the cards' own templates and are not exported, so an importing
 * module brings its own.
 */
import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { IonicModule } from '@ionic/angular';
import { CardDatePipe } from '../pipes/card-date.pipe';
import { CoverEditionSkeletonComponent } from './cover-edition-skeleton/cover-edition-skeleton.component';
import { CoverEditionComponent } from './cover-edition/cover-edition.component';
import { SkeletonIconComponent } from './skeleton-icon/skeleton-icon.component';
import { SmallArticleSkeletonComponent } from './small-article-skeleton/small-article-skeleton.component';
import { SmallArticleComponent } from './small-article/small-article.component';
import { ToolbarDateComponent } from './toolbar-date/toolbar-date.component';

/**
 * Used for both declarations and exports, so a card added here is usable outside at once. Angular
 * lets a component be declared in one NgModule only.
 */
const CARDS = [
  SmallArticleComponent,
  CoverEditionComponent,
  SmallArticleSkeletonComponent,
  CoverEditionSkeletonComponent,
  SkeletonIconComponent,
  ToolbarDateComponent,
];

/** The article and cover cards, their placeholders and the month bar of cover grids. */
@NgModule({
  imports: [CommonModule, IonicModule, CardDatePipe],
  declarations: CARDS,
  exports: CARDS,
})
export class CardsModule {}
