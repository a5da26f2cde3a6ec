import type Swiper from 'swiper';

/** How long a slide stays before the slider turns by itself, as swiper's own autoplay waits. */
export const TURN_DELAY_MS = 3000;

/**
 * Turns a slider on to its next slide, and after the last back to the first, while it runs. It
 * stands in for swiper's own autoplay, which asks for a callback and an event on every frame to
 * count the time left: this takes one timer a turn.
 */
export class SliderTurner {
  private timer?: ReturnType<typeof setTimeout>;

  /** `swiper` gives the slider's swiper, or nothing once the slider is gone. */
  constructor(
    private readonly swiper: () => Pick<Swiper, 'isEnd' | 'slideNext' | 'slideTo'> | undefined,
  ) {}

  get running(): boolean {
    return this.timer !== undefined;
  }

  /** The slide shown stays its full time from now. */
  start(): void {
    this.stop();
    this.timer = setTimeout(() => this.turn(), TURN_DELAY_MS);
  }

  stop(): void {
    clearTimeout(this.timer);
    this.timer = undefined;
  }

  private turn(): void {
    const swiper = this.swiper();
    if (!swiper) {
      this.stop();
      return;
    }
    if (swiper.isEnd) {
      swiper.slideTo(0);
    } else {
      swiper.slideNext();
    }
    this.start();
  }
}
