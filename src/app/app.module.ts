/*
 * Assembles the application around AppComponent: the routing module brings the routes, and
 * providePlatform supplies the device ports that the root view injects, with LoggerService handed
 * to it as the logger class.
 */
import {
  NgModule,
  provideBrowserGlobalErrorListeners,
  provideZoneChangeDetection,
} from '@angular/core';
import { BrowserModule } from '@angular/platform-browser';
import { RouteReuseStrategy } from '@angular/router';
import { IonicModule, IonicRouteStrategy } from '@ionic/angular';
import { AppComponent } from './app.component';
import { AppRoutingModule } from './app-routing.module';
import { providePlatform } from './platform/platform-providers';
import { LoggerService } from './services/logger.service';

/**
 * IonicRouteStrategy replaces the router's default reuse rule so that Ionic's outlet can keep
 * pages on its stack. Event coalescing lets one bubbling event with several listeners cause a
 * single change detection.
 */
@NgModule({
  declarations: [AppComponent],
  imports: [BrowserModule, IonicModule.forRoot(), AppRoutingModule],
  providers: [
    provideBrowserGlobalErrorListeners(),
    provideZoneChangeDetection({ eventCoalescing: true }),
    { provide: RouteReuseStrategy, useClass: IonicRouteStrategy },
    providePlatform(LoggerService),
  ],
  bootstrap: [AppComponent],
})
export class AppModule {}
