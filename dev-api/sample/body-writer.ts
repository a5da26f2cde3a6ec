/*
 * Builds an article body as HTML: the text blocks come first, then pictures and extras are spliced
 * in among them. Texts and captions are escaped here, while extras and picture addresses go in
 * unchanged, so the caller must supply them ready for markup.
 */
import { escapeHtml } from './html-text';
import { SeededRandom } from './seeded-random';
import { Slots, TextWriter } from './text-writer';

export interface BodyPicture {
  src: string;
  caption: string;
  width: number;
  height: number;
}

export interface BodyPlan {
  /**
   * Includes the lead, so 1 gives the lead alone.
   */
  paragraphs: number;
  opinion: boolean;
  pictures: readonly BodyPicture[];
  /** Ready HTML blocks (links, frames) spread between the paragraphs. */
  extras: readonly string[];
}

/** An article body: the lead, paragraphs, pictures with captions, and the extra blocks. */
export class BodyWriter {
  constructor(private readonly text: TextWriter) {}

  write(random: SeededRandom, slots: Slots, plan: BodyPlan): string {
    const blocks = [`<p>${escapeHtml(this.text.lead(random, slots))}</p>`];
    for (let index = 1; index < plan.paragraphs; index++) {
      blocks.push(`<p>${escapeHtml(this.text.paragraph(random, slots, plan.opinion))}</p>`);
    }
    plan.pictures.forEach((picture, index) => {
      blocks.splice(Math.min(blocks.length, 2 + index * 3), 0, figure(picture));
    });
    // Positions count the pictures already inserted: with one picture at 2, the first extra goes
    // to 3, directly after it.
    plan.extras.forEach((extra, index) => {
      blocks.splice(Math.min(blocks.length, 3 + index * 2), 0, extra);
    });
    return blocks.join('\n');
  }
}

function figure(picture: BodyPicture): string {
  const caption = escapeHtml(picture.caption);
  return (
    `<figure><img src="${picture.src}" width="${picture.width}" height="${picture.height}"` +
    ` alt="${caption}"><figcaption>${caption}</figcaption></figure>`
  );
}
