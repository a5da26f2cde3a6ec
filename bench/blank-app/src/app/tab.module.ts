/*
 * Gives the tabs one shared page, a fixed Ionic layout in which only the title varies, taken from
 * the route.
 */
import { Component, NgModule } from '@angular/core';
import { ActivatedRoute, RouterModule } from '@angular/router';
import { IonicModule } from '@ionic/angular';

@Component({
  selector: 'app-tab',
  template: `
    <ion-header [translucent]="true">
      <ion-toolbar>
        <ion-title>{{ title }}</ion-title>
      </ion-toolbar>
    </ion-header>
    <ion-content [fullscreen]="true">
      <ion-header collapse="condense">
        <ion-toolbar>
          <ion-title size="large">{{ title }}</ion-title>
        </ion-toolbar>
      </ion-header>
      <div id="container">
        <strong>{{ title }}</strong>
        <p>Explore the UI components.</p>
      </div>
    </ion-content>
  `,
  standalone: false,
})
export class TabPage {
  readonly title: string;

  /**
   * The title is set on the parent route, such as `tab1`. This page's own route has an empty path,
   * and the router lets such a route inherit its parent's data.
   */
  constructor(route: ActivatedRoute) {
    this.title = route.snapshot.data['title'];
  }
}

@NgModule({
  declarations: [TabPage],
  imports: [IonicModule, RouterModule.forChild([{ path: '', component: TabPage }])],
})
export class TabModule {}
