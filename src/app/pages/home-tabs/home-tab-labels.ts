/** The labels of the home screen's tab strip, indexed by `HomePageType`. */
export const HOME_TAB_LABELS = [
  'PILIHAN',
  'MAJALAH',
  'KORAN',
  'ENGLISH',
  'SARVEL NEWS',
  'TERBARU',
] as const;
