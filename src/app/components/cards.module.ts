import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { IonicModule } from '@ionic/angular';
import { CoverEditionSkeletonComponent } from './cover-edition-skeleton/cover-edition-skeleton.component';
import { CoverEditionComponent } from './cover-edition/cover-edition.component';
import { SmallArticleSkeletonComponent } from './small-article-skeleton/small-article-skeleton.component';
import { SmallArticleComponent } from './small-article/small-article.component';

const CARDS = [
  SmallArticleComponent,
  CoverEditionComponent,
  SmallArticleSkeletonComponent,
  CoverEditionSkeletonComponent,
];

/** The article and cover cards and their placeholders, for every page that lists items. */
@NgModule({
  imports: [CommonModule, IonicModule],
  declarations: CARDS,
  exports: CARDS,
})
export class CardsModule {}
