import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { environment } from '../environments/environment';
import { FlagPreloadingStrategy } from './flag-preloading-strategy';
import { CheckIntro } from './guards/check-intro';
import { CheckLogin } from './guards/check-login';
import { ModalPageModule } from './pages/modal/modal.module';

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
  { path: 'modal', loadChildren: () => ModalPageModule },
];

@NgModule({
  imports: [RouterModule.forRoot(rootRoutes)],
  providers: [FlagPreloadingStrategy],
  exports: [RouterModule],
})
export class AppRoutingModule {}
