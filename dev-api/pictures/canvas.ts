/*
 * Draws simple shapes into one array of RGB bytes and hands it to the PNG encoder. Shapes are
 * broken into rectangles, one per row for gradients and circles and one per column for curves, and
 * each pixel is written through set. Later shapes overwrite earlier ones, so the order of calls is
 * the stacking order.
 */
import { encodePng } from './png-encoder';
import { Rgb } from './rgb';

export interface Frame {
  x: number;
  y: number;
  width: number;
  height: number;
}

/** A plain RGB drawing surface; shapes are clipped to its edges. */
export class Canvas {
  private readonly pixels: Uint8Array;

  constructor(
    readonly width: number,
    readonly height: number,
  ) {
    this.pixels = new Uint8Array(width * height * 3);
  }

  verticalGradient(top: Rgb, bottom: Rgb): void {
    for (let y = 0; y < this.height; y++) {
      // Runs from 0 in the first row to 1 in the last; a single row would otherwise divide 0 by 0.
      const share = this.height > 1 ? y / (this.height - 1) : 0;
      const colour = top.map((part, index) =>
        Math.round(part + (bottom[index] - part) * share),
      ) as unknown as Rgb;
      this.fillRect(0, y, this.width, 1, colour);
    }
  }

  fillRect(x: number, y: number, width: number, height: number, colour: Rgb): void {
    // Both edges are rounded and the right one is excluded, so rectangles sharing an edge neither
    // overlap nor leave a gap.
    const left = Math.max(0, Math.round(x));
    const right = Math.min(this.width, Math.round(x + width));
    const top = Math.max(0, Math.round(y));
    const bottom = Math.min(this.height, Math.round(y + height));
    for (let row = top; row < bottom; row++) {
      for (let column = left; column < right; column++) {
        this.set(column, row, colour);
      }
    }
  }

  fillCircle(centreX: number, centreY: number, radius: number, colour: Rgb): void {
    const top = Math.max(0, Math.floor(centreY - radius));
    const bottom = Math.min(this.height - 1, Math.ceil(centreY + radius));
    for (let row = top; row <= bottom; row++) {
      // Rounding outwards can include a row beyond the radius, where the root of a negative number
      // would be NaN.
      const half = Math.sqrt(Math.max(0, radius * radius - (row - centreY) ** 2));
      this.fillRect(centreX - half, row, half * 2, 1, colour);
    }
  }

  /** Fills each column of the frame from the curve's height down to the frame's bottom: hills, waves. */
  fillBelow(frame: Frame, curve: (x: number) => number, colour: Rgb): void {
    const bottom = frame.y + frame.height;
    for (let column = Math.round(frame.x); column < Math.round(frame.x + frame.width); column++) {
      // A curve above the frame is cut at its top; one below the bottom gives a negative height
      // and paints nothing.
      const top = Math.max(frame.y, Math.round(curve(column)));
      this.fillRect(column, top, 1, bottom - top, colour);
    }
  }

  set(x: number, y: number, colour: Rgb): void {
    if (x < 0 || y < 0 || x >= this.width || y >= this.height) {
      return;
    }
    this.pixels.set(colour, (y * this.width + x) * 3);
  }

  png(): Buffer {
    return encodePng(this.width, this.height, this.pixels);
  }
}
