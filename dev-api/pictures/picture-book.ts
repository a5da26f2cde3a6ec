import { PicturePainter } from './picture-painter';
import { PictureSpec } from './picture-spec';

/** Recently painted pictures kept; lists ask for the same few widths again and again. */
const KEPT_PICTURES = 500;

/** Every generated picture by its address; each is painted when first asked for. */
export class PictureBook {
  private readonly specs = new Map<string, PictureSpec>();
  private readonly painted = new Map<string, Buffer>();
  private readonly painter = new PicturePainter();

  /** Registers a picture under its address ("/img/…") and gives back the address. */
  add(path: string, spec: PictureSpec): string {
    this.specs.set(path, spec);
    return path;
  }

  has(path: string): boolean {
    return this.specs.has(path);
  }

  /** The picture as PNG at the width asked for, else at its own width; undefined for an unknown address. */
  png(path: string, width?: number): Buffer | undefined {
    const spec = this.specs.get(path);
    if (!spec) {
      return undefined;
    }
    const key = `${path}@${width ?? spec.width}`;
    let png = this.painted.get(key);
    if (!png) {
      png = this.painter.paint(spec, width);
      if (this.painted.size >= KEPT_PICTURES) {
        this.painted.delete(this.painted.keys().next().value as string);
      }
      this.painted.set(key, png);
    }
    return png;
  }
}
