/*
 * Gathers what page modules share and hands it on, so that one import gives a page Angular's
 * common and form directives, Ionic and the shared pieces. FormsModule is exported but not
 * imported: importing pages can use its directives, while the templates of the components declared
 * here cannot.
 */
import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { IonicModule } from '@ionic/angular';
import { CardDatePipe } from '../pipes/card-date.pipe';
import { SaveStatePipe } from '../pipes/save-state.pipe';
import { ArticleListComponent } from './article-list/article-list.component';
import { LoadFailedComponent } from './load-failed/load-failed.component';
import { LoadingUiComponent } from './loading-ui/loading-ui.component';
import { NoConnectionComponent } from './no-connection/no-connection.component';
import { OpeningFailedComponent } from './opening-failed/opening-failed.component';
import { ReadingToolbarComponent } from './reading-toolbar/reading-toolbar.component';
import { SaveShareComponent } from './save-share/save-share.component';

/**
 * Declared and exported from one list, pipe included. OpeningFailedComponent's template uses the
 * load-failed and no-connection notices, so these must stay declared here or be imported.
 */
const SHARED_COMPONENTS = [
  NoConnectionComponent,
  LoadingUiComponent,
  LoadFailedComponent,
  OpeningFailedComponent,
  ArticleListComponent,
  SaveShareComponent,
  ReadingToolbarComponent,
  SaveStatePipe,
];

/** What every page module needs: the framework's view directives, the shared notices, the reading bar and save state. */
@NgModule({
  imports: [CommonModule, IonicModule, CardDatePipe],
  declarations: SHARED_COMPONENTS,
  exports: [CommonModule, FormsModule, IonicModule, CardDatePipe, ...SHARED_COMPONENTS],
})
export class PageSharedModule {}
