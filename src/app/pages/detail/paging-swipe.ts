import { Gesture, GestureController } from '@ionic/angular';

/** How far the finger moves sideways before the swipe pages. */
const SWIPE_LENGTH = 100;

/**
 * The sideways swipe over an article that pages to its neighbour. It pages once: past the
 * threshold it switches itself off for good, since the page that opens on top has its own.
 */
export class PagingSwipe {
  private gesture?: Gesture;

  /** `page(next)` is called outside the UI's update cycle; `next` is true for a swipe to the left. */
  constructor(
    private readonly gestureCtrl: GestureController,
    private readonly page: (next: boolean) => void,
  ) {}

  attach(element: HTMLElement): void {
    // Ionic measures its moves from where it recognised the gesture; paging measures them from
    // where the finger went down.
    let touchStartX = 0;
    const gesture = this.gestureCtrl.create({
      el: element,
      gestureName: 'swipe-content',
      gesturePriority: 100,
      direction: 'x',
      passive: false,
      canStart: ({ startX }) => {
        touchStartX = startX;
        return true;
      },
      onMove: ({ currentX }) => {
        const deltaX = currentX - touchStartX;
        if (Math.abs(deltaX) > SWIPE_LENGTH) {
          gesture.enable(false);
          this.page(deltaX < 0);
        }
      },
    });
    gesture.enable(true);
    this.gesture = gesture;
  }

  destroy(): void {
    this.gesture?.destroy();
  }
}
