import { Pipe, PipeTransform } from '@angular/core';

/** An item that shows a date text: an article, a photo story, a video. */
interface Dated {
  readonly Tanggal: string | undefined;
}

const MINUTE_MS = 60_000;

/**
 * The date text a card shows for its item. An item's `Tanggal` formats its date anew on every
 * read; this works it out once per item, and again at most once a minute so that a relative
 * time moves on, however often the card is drawn.
 */
@Pipe({ name: 'cardDate', pure: false })
export class CardDatePipe implements PipeTransform {
  private item?: Dated | null;
  private minute = NaN;
  private text?: string;

  transform(item: Dated | null | undefined): string | undefined {
    const minute = Math.floor(Date.now() / MINUTE_MS);
    if (item !== this.item || minute !== this.minute) {
      this.item = item;
      this.minute = minute;
      this.text = item?.Tanggal;
    }
    return this.text;
  }
}
