/*
 * Groups the components for reading an article, so that a page importing this one module can use
 * them without importing what their templates depend on.
 */
import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { IonicModule } from '@ionic/angular';
import { PipesModule } from '../pipes/pipes.module';
import { ArticleContentSkeletonComponent } from './article-content-skeleton/article-content-skeleton.component';
import { ArticleContentComponent } from './article-content/article-content.component';
import { CardsModule } from './cards.module';
import { ListRubrikComponent } from './list-rubrik/list-rubrik.component';

/**
 * Serves as both declarations and exports, so a component added here is compiled with the imports
 * below and is usable by importing modules.
 */
const READING = [ArticleContentComponent, ArticleContentSkeletonComponent, ListRubrikComponent];

/** The article body with its placeholder, and the rubric picker of the article page. */
@NgModule({
  imports: [CommonModule, IonicModule, PipesModule, CardsModule],
  declarations: READING,
  exports: READING,
})
export class ArticleContentModule {}
