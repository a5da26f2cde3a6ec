import { NgModule } from '@angular/core';
import { NavigationError, Router, RouterModule, Routes } from '@angular/router';
import { filter } from 'rxjs';
import { environment } from '../environments/environment';
import { FlagPreloadingStrategy } from './flag-preloading-strategy';
import { CheckIntro } from './guards/check-intro';
import { CheckLogin } from './guards/check-login';
import { LoggerService } from './services/logger.service';

export const rootRoutes: Routes = [
  { path: '', redirectTo: environment.startPage, pathMatch: 'full' },
  {
    path: 'intro',
    loadChildren: () => import('./pages/intro/intro.module').then((m) => m.IntroPageModule),
    canLoad: [CheckIntro],
  },
  {
    path: 'app',
    loadChildren: () => import('./pages/tabs/tabs.module').then((m) => m.TabsPageModule),
  },
  {
    path: 'first',
    loadChildren: () => import('./pages/first/first.module').then((m) => m.FirstPageModule),
    canLoad: [CheckLogin],
  },
  {
    path: 'signup',
    loadChildren: () => import('./pages/signup/signup.module').then((m) => m.SignupPageModule),
  },
  {
    path: 'login',
    loadChildren: () => import('./pages/login/login.module').then((m) => m.LoginPageModule),
  },
  {
    path: 'select-category',
    loadChildren: () =>
      import('./pages/select-category/select-category.module').then(
        (m) => m.SelectCategoryPageModule,
      ),
  },
  {
    path: 'modal',
    loadChildren: () => import('./pages/modal/modal.module').then((m) => m.ModalPageModule),
  },
];

@NgModule({
  // An address that no route names is refused: the current page stays (the start page when there
  // is none yet) and the refusal is logged. The root view starts the first navigation itself.
  imports: [
    RouterModule.forRoot(rootRoutes, {
      resolveNavigationPromiseOnError: true,
      initialNavigation: 'disabled',
    }),
  ],
  providers: [FlagPreloadingStrategy],
  exports: [RouterModule],
})
export class AppRoutingModule {
  constructor(router: Router, logger: LoggerService) {
    router.events
      .pipe(filter((event): event is NavigationError => event instanceof NavigationError))
      .subscribe((event) => {
        logger.error('navigation refused', event.url);
        // Refused at a cold start there is no page to stay on: the start leads where it always
        // does, the home tab for a signed-in reader.
        if (!router.navigated) {
          void router.navigateByUrl('/');
        }
      });
  }
}
