/*
 * Builds one parent animation that brings the entering page in and, when there is a leaving page,
 * moves that one out at the same time with the same duration and easing.
 */
import { Animation, createAnimation, getIonPageElement, TransitionOptions } from '@ionic/angular';
import { SlideOptions } from './page-transition.port';

/** The entering page covers the whole width while the leaving page moves a fraction of it. */
export function slidePageAnimation(opts: TransitionOptions, slide: SlideOptions): Animation {
  // For 'left' the entering page starts at 100% and the leaving one ends at a negative offset;
  // 'right' mirrors both.
  const sign = slide.direction === 'left' ? 1 : -1;
  const entering = createAnimation()
    .addElement(getIonPageElement(opts.enteringEl))
    .beforeRemoveClass('ion-page-invisible')
    .fromTo('transform', `translateX(${sign * 100}%)`, 'translateX(0)');
  const root = createAnimation()
    .duration(slide.duration)
    .easing('ease-in-out')
    .addAnimation(entering);
  if (opts.leavingEl) {
    // A factor of 4 gives 25, so a left slide ends at -25%; factors below 1 count as 1, which
    // limits the move to one page width.
    const share = 100 / Math.max(slide.slowdownFactor, 1);
    root.addAnimation(
      createAnimation()
        .addElement(getIonPageElement(opts.leavingEl))
        .fromTo('transform', 'translateX(0)', `translateX(${-sign * share}%)`),
    );
  }
  return root;
}
