/*
 * Declares the article page and imports the shared, article-content and routing modules, whose
 * exports its template can use; it registers no providers itself.
 */
import { NgModule } from '@angular/core';
import { ArticleContentModule } from '../../components/article-content.module';
import { PageSharedModule } from '../../components/page-shared.module';
import { DetailPageRoutingModule } from './detail-routing.module';
import { DetailPage } from './detail.page';

@NgModule({
  imports: [PageSharedModule, ArticleContentModule, DetailPageRoutingModule],
  declarations: [DetailPage],
})
export class DetailPageModule {}
