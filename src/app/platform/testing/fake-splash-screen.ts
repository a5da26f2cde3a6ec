/*
 * Records show and hide in one list, so their order can be checked; the options become part of the
 * entry, as in `show autoHide=false fadeIn=0`.
 */
import { SplashScreenPort } from '../splash-screen/splash-screen.port';

export class FakeSplashScreen implements SplashScreenPort {
  readonly calls: string[] = [];

  async show(options: { autoHide: boolean; fadeInDuration: number }): Promise<void> {
    this.calls.push(`show autoHide=${options.autoHide} fadeIn=${options.fadeInDuration}`);
  }

  async hide(): Promise<void> {
    this.calls.push('hide');
  }
}
