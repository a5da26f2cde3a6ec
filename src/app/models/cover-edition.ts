import { SafeUrl } from '@angular/platform-browser';
import { TimeAgoPipe } from '../pipes/time-ago.pipe';
import { readApiDate } from '../pipes/read-api-date';
import { BookmarkKey, bookmarkId } from './bookmark-key';
import { editionCodeOf } from './channel-table';
import { answersWith200, HttpGetClient } from './http-get-client';
import { ICoverEdition } from './i-cover-edition';
import { PictureScaler } from './picture-scaler';

/** An edition entry of the content API. */
export interface EditionAnswer {
  id: number;
  tanggal: string;
  cover: string;
}

const COVER_WIDTH = 250;

const SHORT_MONTHS = [
  'Jan',
  'Feb',
  'Mar',
  'Apr',
  'Mei',
  'Jun',
  'Jul',
  'Agu',
  'Sep',
  'Okt',
  'Nov',
  'Des',
];

/** One edition of the magazine, the newspaper or the English-language edition, shown as a cover card. */
export class CoverEdition {
  coverEdition: ICoverEdition;
  isDbCover = false;

  constructor(
    entry: EditionAnswer | ICoverEdition,
    channel: string,
    public timeAgo?: TimeAgoPipe,
    public http?: HttpGetClient,
  ) {
    if ('IdEdisi' in entry) {
      this.isDbCover = true;
      this.coverEdition = entry;
      return;
    }
    this.coverEdition = {
      IdEdisi: entry.id,
      OriginalTanggal: entry.tanggal,
      CoverOriginal: entry.cover,
      CoverAvailable: true,
      Rubik: '',
      Channel: editionCodeOf(channel) ?? 'Edisi',
    };
    if (http) {
      this.checkCoverAvailable(http);
    }
  }

  static toICoverEditionList(list: CoverEdition[]): ICoverEdition[] {
    return list.map((edition) => edition.coverEdition);
  }

  static toCoverEditionList(
    records: (EditionAnswer | ICoverEdition)[],
    channel: string,
    timeAgo?: TimeAgoPipe,
    http?: HttpGetClient,
  ): CoverEdition[] {
    return records.map((record) => new CoverEdition(record, channel, timeAgo, http));
  }

  get IdEdisi(): number {
    return this.coverEdition.IdEdisi;
  }

  get Rubik(): string {
    return this.coverEdition.Rubik;
  }

  get Channel(): string {
    return this.coverEdition.Channel;
  }

  get OriginalTanggal(): string | undefined {
    return this.coverEdition.OriginalTanggal;
  }

  get CoverOriginal(): string {
    return this.coverEdition.CoverOriginal;
  }

  get CoverAvailable(): boolean {
    return this.coverEdition.CoverAvailable;
  }

  get Id(): string {
    return String(this.coverEdition.IdEdisi);
  }

  get ChannelCode(): string {
    return this.coverEdition.Channel;
  }

  get ChannelName(): string {
    return BookmarkKey.ChannelName(this.coverEdition.Channel);
  }

  /** The saved cover once it is set, else the image server's copy. */
  cover(images: PictureScaler): string | SafeUrl {
    return (
      this.coverEdition.CoverFilePath ?? images.scaled(this.coverEdition.CoverOriginal, COVER_WIDTH)
    );
  }

  /** The saved cover, as a data address or a trusted one once read back; unset until saved. */
  get CoverFilePath(): string | SafeUrl | undefined {
    return this.coverEdition.CoverFilePath;
  }

  set CoverFilePath(dataAddress: string | SafeUrl) {
    this.coverEdition.CoverFilePath = dataAddress;
  }

  get Tanggal(): string | undefined {
    return this.timeAgo
      ? this.timeAgo.transformOriginalDMY(this.coverEdition.OriginalTanggal)
      : this.coverEdition.Tanggal;
  }

  /** Two-digit day and short month, e.g. "05 Mei"; "" when the edition has no readable date. */
  get TanggalShort(): string {
    const date = readApiDate(this.coverEdition.OriginalTanggal);
    return date
      ? `${String(date.getDate()).padStart(2, '0')} ${SHORT_MONTHS[date.getMonth()]}`
      : '';
  }

  /** 0 for Sunday to 6 for Saturday; NaN when the edition has no readable date. */
  get editionDay(): number {
    return readApiDate(this.coverEdition.OriginalTanggal)?.getDay() ?? NaN;
  }

  get UserId(): number | string | undefined {
    return this.coverEdition.UserId;
  }

  set UserId(userId: number | string | undefined) {
    this.coverEdition.UserId = userId;
  }

  bookmarkId(): string {
    return bookmarkId(this.Id, this.coverEdition.Channel);
  }

  /** The card shows the cover at once; a cover the image server cannot deliver is marked later. */
  private checkCoverAvailable(http: HttpGetClient): void {
    void answersWith200(http, this.coverEdition.CoverOriginal).then(
      (available) => (this.coverEdition.CoverAvailable = available),
    );
  }
}
