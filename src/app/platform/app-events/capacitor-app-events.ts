import { App } from '@capacitor/app';
import { AppEventsPort } from './app-events.port';

/** The app plugin; in a browser it reports page visibility as the app state. */
export class CapacitorAppEvents implements AppEventsPort {
  onResume(listener: () => void): void {
    void App.addListener('appStateChange', (state) => {
      if (state.isActive) {
        listener();
      }
    });
  }

  onUrlOpen(listener: (url: string) => void): void {
    void App.addListener('appUrlOpen', (event) => listener(event.url));
  }
}
