import { SplashScreen } from '@capacitor/splash-screen';
import { SplashScreenPort } from './splash-screen.port';

/** The splash-screen plugin; its web version is a no-op that works in every browser. */
export class CapacitorSplashScreen implements SplashScreenPort {
  show(options: { autoHide: boolean; fadeInDuration: number }): Promise<void> {
    return SplashScreen.show(options);
  }

  hide(): Promise<void> {
    return SplashScreen.hide();
  }
}
