import { SwiperOptions } from 'swiper/types';

/** How the home screen's tab container follows sideways drags. */
export const TAB_SWIPE_CONFIG: SwiperOptions = {
  // A drag travels 10 px before the tabs follow it.
  threshold: 10,
  // Steeper drags scroll the tab's list instead.
  touchAngle: 40,
  // Touches that start within 50 px of a side edge are left to a side menu.
  edgeSwipeDetection: true,
  edgeSwipeThreshold: 50,
  speed: 300,
  // A flick shorter than this moves to the neighbouring tab.
  shortSwipes: true,
  longSwipesMs: 300,
  // No element is exempt from the tab swipe.
  noSwiping: false,
};
