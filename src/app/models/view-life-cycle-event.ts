/** The view moments of the home screen, passed on to every home tab. */
export enum ViewLifeCycleEvent {
  DidEnter = 0,
  WillEnter = 1,
  DidLeave = 2,
  WillLeave = 3,
}
