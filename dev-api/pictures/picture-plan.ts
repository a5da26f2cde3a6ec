/** How a generated picture looks; its path under /img/ names it. */
export interface PicturePlan {
  /** A landscape scene, a portrait edition cover, or a bold topic tile. */
  style: 'scene' | 'cover' | 'tile';
  /** Size when asked for without a width. */
  width: number;
  height: number;
  /** Hue in degrees: the rubric's, the topic's or the channel's colour. */
  hue: number;
  seed: number;
  /** The lines a cover carries (masthead, date). */
  lines?: readonly string[];
}
