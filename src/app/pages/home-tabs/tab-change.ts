/** A change notification of the tab container. */
export interface TabChange {
  index: number;
  /** False when the tab shown stayed the same. */
  changed: boolean;
}
