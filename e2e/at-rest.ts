import { Locator } from '@playwright/test';

/**
 * Resolves once the element holds still over two drawn frames (a slide, a page change or a popover
 * has ended) and every picture of it on the screen has loaded or failed; lazy ones below the fold
 * never load.
 */
export async function atRest(locator: Locator): Promise<void> {
  await locator.evaluate(
    (element) =>
      new Promise<void>((resolve) => {
        let last = '';
        const look = () => {
          const { x, y, width, height } = element.getBoundingClientRect();
          const place = `${x} ${y} ${width} ${height}`;
          const shown = Array.from(element.querySelectorAll('img')).filter((picture) => {
            const box = picture.getBoundingClientRect();
            return (
              box.bottom > 0 && box.top < innerHeight && box.right > 0 && box.left < innerWidth
            );
          });
          if (place === last && shown.every((picture) => picture.complete)) {
            resolve();
          } else {
            last = place;
            requestAnimationFrame(look);
          }
        };
        requestAnimationFrame(look);
      }),
  );
}
