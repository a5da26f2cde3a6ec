import { enableProdMode } from '@angular/core';
import { platformBrowser } from '@angular/platform-browser';
import { AppModule } from './app/app.module';
import { environment } from './environments/environment';

if (environment.production) {
  // Must come before the bootstrap to take effect from the start.
  enableProdMode();
}

// The icons' drawings ride apart from the first script; an icon drawn before they arrive is
// fetched from its file instead.
void import('./app/app-icons').then(({ registerAppIcons }) => registerAppIcons());

// A failed bootstrap is only logged, not rethrown.
platformBrowser()
  .bootstrapModule(AppModule)
  .catch((err) => console.error(err));
