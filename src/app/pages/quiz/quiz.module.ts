/*
 * Bundles QuizPage with its route and the shared page parts that its template can use.
 */
import { NgModule } from '@angular/core';
import { PageSharedModule } from '../../components/page-shared.module';
import { QuizPageRoutingModule } from './quiz-routing.module';
import { QuizPage } from './quiz.page';

@NgModule({
  imports: [PageSharedModule, QuizPageRoutingModule],
  declarations: [QuizPage],
})
export class QuizPageModule {}
