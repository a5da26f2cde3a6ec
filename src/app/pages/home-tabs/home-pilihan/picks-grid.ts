import { PicksGridItem } from './picks-grid-item';

const PHOTO_AT = 4;
const GAP_AT = 2;
const VIDEO_AT = 6;

/**
 * What follows the two large cards for `count` articles: compact rows from the third article on,
 * a blank line before them, the photo slider before row 4 and the video slider after row 6.
 */
export function picksGrid(count: number, hasPhotos: boolean, hasVideos: boolean): PicksGridItem[] {
  const grid: PicksGridItem[] = [];
  for (let index = 0; index < count; index++) {
    if (index === PHOTO_AT && hasPhotos) {
      grid.push({ kind: 'photo', index });
    }
    if (index === GAP_AT) {
      grid.push({ kind: 'gap', index });
    }
    if (index >= GAP_AT) {
      grid.push({ kind: 'row', index });
    }
    if (index === VIDEO_AT && hasVideos) {
      grid.push({ kind: 'video', index });
    }
  }
  return grid;
}
