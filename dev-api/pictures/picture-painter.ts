/*
 * Turns a picture plan into PNG bytes by drawing simple shapes on a canvas. `paint` fixes the
 * pixel size, then hands the canvas and one seeded random source to the routine for the plan's
 * style; a cover reuses the landscape scene for its inner picture. Positions are fractions of the
 * canvas or frame. The order of the random draws decides which shape gets which number, so adding
 * or moving a draw changes the pictures painted from existing seeds.
 */
import { SeededRandom } from '../sample/seeded-random';
import { drawText, textHeight, textWidth } from './bitmap-font';
import { Canvas, Frame } from './canvas';
import { PicturePlan } from './picture-plan';
import { hsl, white } from './rgb';

/** Paints a picture at any width: every shape is placed relative to the picture's size. */
export class PicturePainter {
  paint(plan: PicturePlan, width = plan.width): Buffer {
    // Keeps the plan's proportions and at least one row: a 640 by 360 plan at width 150 gives
    // round(84.375) = 84 rows.
    const height = Math.max(1, Math.round((width * plan.height) / plan.width));
    const canvas = new Canvas(width, height);
    const random = new SeededRandom(plan.seed);
    const whole = { x: 0, y: 0, width, height };
    if (plan.style === 'cover') {
      this.cover(canvas, random, plan);
    } else if (plan.style === 'tile') {
      this.tile(canvas, random, plan.hue);
    } else {
      this.scene(canvas, random, plan.hue, whole);
    }
    return canvas.png();
  }

  /** Sky, sun and rolling hills in shades of the hue. */
  private scene(canvas: Canvas, random: SeededRandom, hue: number, frame: Frame): void {
    for (let y = 0; y < frame.height; y++) {
      // The divisor stays at least 1, so a one-row frame does not divide by zero.
      const share = y / Math.max(1, frame.height - 1);
      canvas.fillRect(frame.x, frame.y + y, frame.width, 1, hsl(hue, 0.55, 0.8 - share * 0.25));
    }
    canvas.fillCircle(
      frame.x + frame.width * (0.15 + random.next() * 0.7),
      frame.y + frame.height * (0.22 + random.next() * 0.12),
      frame.width * (0.06 + random.next() * 0.05),
      hsl(hue + 40, 0.85, 0.88),
    );
    // Layers go from back to front: each starts lower (0.5, 0.65, 0.8 of the height, plus a random
    // shift) and is darker, so nearer hills cover farther ones.
    for (let layer = 0; layer < 3; layer++) {
      const base = 0.5 + layer * 0.15 + random.next() * 0.05;
      const amplitude = 0.04 + random.next() * 0.08;
      const waves = 1 + random.next() * 2.5;
      const phase = random.next() * Math.PI * 2;
      canvas.fillBelow(
        frame,
        (x) =>
          frame.y +
          frame.height *
            (base +
              amplitude * Math.sin(((x - frame.x) / frame.width) * waves * Math.PI * 2 + phase)),
        hsl(hue + layer * 12, 0.45, 0.48 - layer * 0.1),
      );
    }
  }

  /** Portrait edition cover: masthead band, date, a cover picture and headline bars. */
  private cover(canvas: Canvas, random: SeededRandom, plan: PicturePlan): void {
    const { width, height } = canvas;
    const [masthead = '', dateLine = ''] = plan.lines ?? [];
    canvas.verticalGradient(hsl(plan.hue, 0.35, 0.93), hsl(plan.hue, 0.35, 0.8));
    const band = height * 0.16;
    canvas.fillRect(0, 0, width, band, hsl(plan.hue, 0.65, 0.3));
    // Largest whole scale that fits 88% of the width: at 300 pixels, 264 are free, so a masthead
    // 50 wide at scale 1 gets scale 5. Below scale 1 it stops shrinking and may overflow.
    const mastScale = Math.max(1, Math.floor((width * 0.88) / textWidth(masthead, 1)));
    drawText(
      canvas,
      masthead,
      (width - textWidth(masthead, mastScale)) / 2,
      (band - textHeight(mastScale)) / 2,
      mastScale,
      white,
    );
    const dateScale = Math.max(1, Math.floor(mastScale / 2));
    drawText(
      canvas,
      dateLine,
      (width - textWidth(dateLine, dateScale)) / 2,
      band + height * 0.025,
      dateScale,
      hsl(plan.hue, 0.65, 0.25),
    );
    const picture = {
      x: width * 0.06,
      y: height * 0.25,
      width: width * 0.88,
      height: height * 0.45,
    };
    this.scene(canvas, random, plan.hue + 25, picture);
    // The bars start at 0.76, 0.82 and 0.88 of the height, below the picture, which ends at 0.7.
    [0.8, 0.68, 0.5].forEach((share, line) => {
      canvas.fillRect(
        width * 0.06,
        height * (0.76 + line * 0.06),
        width * share,
        height * 0.03,
        hsl(plan.hue, 0.5, 0.3),
      );
    });
  }

  /** A bold tile: gradient, a large disc and stripes. */
  private tile(canvas: Canvas, random: SeededRandom, hue: number): void {
    const { width, height } = canvas;
    canvas.verticalGradient(hsl(hue, 0.6, 0.55), hsl(hue + 30, 0.6, 0.32));
    canvas.fillCircle(
      width * (0.3 + random.next() * 0.4),
      height * (0.3 + random.next() * 0.4),
      Math.min(width, height) * (0.25 + random.next() * 0.15),
      hsl(hue + 15, 0.7, 0.65),
    );
    for (let stripe = 0; stripe < 4; stripe++) {
      canvas.fillRect(
        0,
        height * (0.62 + stripe * 0.09),
        width,
        height * 0.035,
        hsl(hue, 0.5, 0.42),
      );
    }
  }
}
