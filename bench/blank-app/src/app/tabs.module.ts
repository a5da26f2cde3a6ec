/*
 * Shows a bottom tab bar and routes its three tabs to one lazily loaded page module. Both the
 * empty path and a bare `/tabs` redirect to the first tab.
 */
import { Component, NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonicModule } from '@ionic/angular';

@Component({
  selector: 'app-tabs',
  template: `
    <ion-tabs>
      <ion-tab-bar slot="bottom">
        @for (tab of tabs; track tab.path) {
          <ion-tab-button [tab]="tab.path" [attr.href]="'/tabs/' + tab.path">
            <ion-icon aria-hidden="true" [name]="tab.icon"></ion-icon>
            <ion-label>{{ tab.label }}</ion-label>
          </ion-tab-button>
        }
      </ion-tab-bar>
    </ion-tabs>
  `,
  standalone: false,
})
export class TabsPage {
  /**
   * Each `path` must equal a child route below, since the template uses it for both the tab's name
   * and its link.
   */
  readonly tabs = [
    { path: 'tab1', icon: 'triangle', label: 'Tab 1' },
    { path: 'tab2', icon: 'ellipse', label: 'Tab 2' },
    { path: 'tab3', icon: 'square', label: 'Tab 3' },
  ];
}

/**
 * Builds the part the tab routes share: `tab('Tab 2')` spread beside `path: 'tab2'` loads the
 * common module with that title in its data.
 */
const tab = (title: string) => ({
  loadChildren: () => import('./tab.module').then((m) => m.TabModule),
  data: { title },
});

@NgModule({
  declarations: [TabsPage],
  imports: [
    IonicModule,
    RouterModule.forChild([
      {
        path: 'tabs',
        component: TabsPage,
        children: [
          { path: 'tab1', ...tab('Tab 1') },
          { path: 'tab2', ...tab('Tab 2') },
          { path: 'tab3', ...tab('Tab 3') },
          { path: '', redirectTo: '/tabs/tab1', pathMatch: 'full' },
        ],
      },
      { path: '', redirectTo: '/tabs/tab1', pathMatch: 'full' },
    ]),
  ],
})
export class TabsModule {}
