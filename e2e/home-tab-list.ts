/** The home screen's tabs, in their order: the label of each and the element of its page. */
export const HOME_TABS = [
  ['PILIHAN', 'app-home-pilihan'],
  ['MAJALAH', 'app-home-majalah'],
  ['KORAN', 'app-home-koran'],
  ['ENGLISH', 'app-home-english'],
  ['SARVEL NEWS', 'app-home-sarvel'],
  ['TERBARU', 'app-home-terbaru'],
] as const;
