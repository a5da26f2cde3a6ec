/** One entry of the picks grid under the two large cards; `index` is the article's position. */
export interface PicksGridItem {
  kind: 'photo' | 'gap' | 'row' | 'video';
  index: number;
}
