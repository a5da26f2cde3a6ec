/**
 * Colours as red, green and blue from 0 to 255, with a conversion from hue, saturation and
 * lightness.
 */
export type Rgb = readonly [number, number, number];

/** A colour from hue (degrees), saturation and lightness (0 to 1). */
export function hsl(hue: number, saturation: number, lightness: number): Rgb {
  const chroma = (1 - Math.abs(2 * lightness - 1)) * saturation;
  // Wraps any hue, negative ones included, into 0 to 360 before choosing a sixth of the circle:
  // -30 becomes 330, sector 5.5.
  const sector = (((hue % 360) + 360) % 360) / 60;
  const second = chroma * (1 - Math.abs((sector % 2) - 1));
  const [r, g, b] =
    sector < 1
      ? [chroma, second, 0]
      : sector < 2
        ? [second, chroma, 0]
        : sector < 3
          ? [0, chroma, second]
          : sector < 4
            ? [0, second, chroma]
            : sector < 5
              ? [second, 0, chroma]
              : [chroma, 0, second];
  const base = lightness - chroma / 2;
  return [r, g, b].map((part) => Math.round((part + base) * 255)) as unknown as Rgb;
}

export const white: Rgb = [255, 255, 255];
