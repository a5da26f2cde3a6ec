/*
 * Records the options of each slide and resolves without moving anything. `animation` builds an
 * empty Ionic animation for code that needs a builder.
 */
import { AnimationBuilder, createAnimation } from '@ionic/angular';
import { PageTransitionPort, SlideOptions } from '../page-transition/page-transition.port';

export class FakePageTransition implements PageTransitionPort {
  readonly slides: SlideOptions[] = [];
  readonly animation: AnimationBuilder = () => createAnimation();

  async slide(options: SlideOptions): Promise<void> {
    this.slides.push(options);
  }
}
