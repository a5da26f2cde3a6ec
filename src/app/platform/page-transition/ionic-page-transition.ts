import {
  Animation,
  AnimationBuilder,
  createAnimation,
  iosTransitionAnimation,
  mdTransitionAnimation,
  TransitionOptions,
} from '@ionic/angular';
import { PageTransitionPort, SlideOptions } from './page-transition.port';
import { slidePageAnimation } from './slide-page-animation';

/**
 * Ionic builds a transition's animation before the leaving page's leaving hook runs and plays it
 * right after, so the animation decides between the slide and the usual transition only when it
 * starts playing.
 */
export class IonicPageTransition implements PageTransitionPort {
  private requested?: SlideOptions;

  readonly animation: AnimationBuilder = (baseEl: HTMLElement, opts: TransitionOptions) => {
    this.requested = undefined;
    if (opts.progressAnimation) {
      // A swipe back drives the animation by the finger; it keeps the usual look.
      return usualTransition(baseEl, opts);
    }
    const root = createAnimation();
    root.beforeAddRead(() => {
      const slide = this.requested;
      this.requested = undefined;
      root.addAnimation(slide ? slidePageAnimation(opts, slide) : usualTransition(baseEl, opts));
    });
    return root;
  };

  async slide(options: SlideOptions): Promise<void> {
    this.requested = options;
  }
}

function usualTransition(baseEl: HTMLElement, opts: TransitionOptions): Animation {
  return opts.mode === 'ios'
    ? iosTransitionAnimation(baseEl, opts)
    : mdTransitionAnimation(baseEl, opts);
}
