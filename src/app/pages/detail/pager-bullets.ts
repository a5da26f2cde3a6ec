const BULLETS = 15;
/** How close to either end of the edition the active bullet stops moving to the centre. */
const EDGE = 6;
const CENTRE = 7;
const FADED = 5;

/**
 * The classes of the pager's 15 bullets for the article at place `ke` of `total`: the active one,
 * and five fading ones at each end where more articles lie beyond the row. Undefined when the
 * edition's size is unknown.
 */
export function pagerBullets(total: number, ke: number): string[] | undefined {
  if (!(total > 0)) {
    return undefined;
  }
  const atStart = ke <= EDGE;
  const atEnd = !atStart && total - ke <= EDGE;
  const active = atStart ? ke - 1 : atEnd ? BULLETS - 1 - (total - ke) : CENTRE;
  return Array.from({ length: BULLETS }, (_, n) => {
    if (n < FADED && !atStart) {
      return `op${n + 1}`;
    }
    if (n >= BULLETS - FADED && !atEnd) {
      return `op${BULLETS - n}`;
    }
    return n === active ? 'active' : '';
  });
}
