import { AppEventsPort } from '../app-events/app-events.port';

/** Lets a test play the system: bring the app back to the front or open a URL with it. */
export class FakeAppEvents implements AppEventsPort {
  private readonly resumeListeners: (() => void)[] = [];
  private readonly urlListeners: ((url: string) => void)[] = [];

  onResume(listener: () => void): void {
    this.resumeListeners.push(listener);
  }

  onUrlOpen(listener: (url: string) => void): void {
    this.urlListeners.push(listener);
  }

  resume(): void {
    this.resumeListeners.forEach((listener) => listener());
  }

  openUrl(url: string): void {
    this.urlListeners.forEach((listener) => listener(url));
  }
}
