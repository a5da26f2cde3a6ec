/*
 * Declares the date and article-body pipes and exports them to importing templates.
 */
import { NgModule } from '@angular/core';
import { KeepHtmlPipe } from './keep-html.pipe';
import { TimeAgoPipe } from './time-ago.pipe';

@NgModule({
  declarations: [TimeAgoPipe, KeepHtmlPipe],
  exports: [TimeAgoPipe, KeepHtmlPipe],
})
export class PipesModule {}
