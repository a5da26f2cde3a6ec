import { PicturePainter } from './picture-painter';
import { PicturePlan } from './picture-plan';

/** Recently painted pictures kept; lists ask for the same few widths again and again. */
const KEPT_PICTURES = 500;

/** Every generated picture by its address; each is painted when first asked for. */
export class PictureBook {
  private readonly plans = new Map<string, PicturePlan>();
  private readonly painted = new Map<string, Buffer>();
  private readonly painter = new PicturePainter();

  /** Registers a picture under its address ("/img/…") and gives back the address. */
  add(path: string, plan: PicturePlan): string {
    this.plans.set(path, plan);
    return path;
  }

  has(path: string): boolean {
    return this.plans.has(path);
  }

  /** The picture as PNG at the width asked for, else at its own width; undefined for an unknown address. */
  png(path: string, width?: number): Buffer | undefined {
    const plan = this.plans.get(path);
    if (!plan) {
      return undefined;
    }
    const key = `${path}@${width ?? plan.width}`;
    let png = this.painted.get(key);
    if (!png) {
      png = this.painter.paint(plan, width);
      if (this.painted.size >= KEPT_PICTURES) {
        this.painted.delete(this.painted.keys().next().value as string);
      }
      this.painted.set(key, png);
    }
    return png;
  }
}
