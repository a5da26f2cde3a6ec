/** What a home tab says about a touch inside it; anything but `SwipeChildEnd` stops the tab swipe. */
export enum SwipeChildEventName {
  SwipeChildEnd = 0,
  PilihanFotoSwipeTriggered = 1,
  PilihanVideoSwipeTriggered = 2,
  PilihanContentScrollingTriggered = 3,
  MajalahContentScrollingTriggered = 4,
  KoranContentScrollingTriggered = 5,
  EnglishContentScrollingTriggered = 6,
  SarvelcoContentScrollingTriggered = 7,
  TerbaruContentScrollingTriggered = 8,
  SarvelContentScrollingTriggered = 9,
}
