import { InjectionToken } from '@angular/core';
import { AnimationBuilder } from '@ionic/angular';

/** "left": the leaving page goes out to the left and the new one comes in from the right. */
export type SlideDirection = 'left' | 'right';

export interface SlideOptions {
  direction: SlideDirection;
  /** Milliseconds. */
  duration: number;
  /** How much slower than the entering page the leaving page moves. */
  slowdownFactor: number;
}

export interface PageTransitionPort {
  /** The page animation a page navigates with, so that it may slide out when it leaves. */
  readonly animation: AnimationBuilder;
  /** Asked from a page's leaving hook: the page slides out to one side instead of the usual transition. */
  slide(options: SlideOptions): Promise<void>;
}

export const PAGE_TRANSITION = new InjectionToken<PageTransitionPort>('PageTransition');
