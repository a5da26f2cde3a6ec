/*
 * Starts the app in the browser once mode and icons are set.
 */
import { enableProdMode } from '@angular/core';
import { platformBrowser } from '@angular/platform-browser';
import { registerAppIcons } from './app/app-icons';
import { AppModule } from './app/app.module';
import { environment } from './environments/environment';

if (environment.production) {
  // Must come before the bootstrap to take effect from the start.
  enableProdMode();
}

registerAppIcons();

// A failed bootstrap is only logged, not rethrown.
platformBrowser()
  .bootstrapModule(AppModule)
  .catch((err) => console.error(err));
