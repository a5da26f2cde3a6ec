import { TimeAgoPipe } from '../pipes/time-ago.pipe';
import { ContentRecord } from './content-record';

/** What the news site's photo story and video answers share. */
export interface MediaAnswer {
  id: number | string;
  judul: string;
  deskripsi: string;
  isi: string;
  created: string;
  /** The section name, which the records show as their rubric. */
  nama_kanal: string;
  url: string;
  reporter: string;
  editor: string;
}

export function mediaFields(
  answer: MediaAnswer,
  channel: string,
  timeAgo: TimeAgoPipe,
): ContentRecord {
  return {
    IdArticle: Number(answer.id),
    Judul: answer.judul,
    Deskripsi: answer.deskripsi,
    Isi: answer.isi,
    Tanggal: timeAgo.transformOriginal(answer.created),
    Rubik: answer.nama_kanal,
    URL: answer.url,
    Reporter: answer.reporter,
    Editor: answer.editor,
    Channel: channel,
  };
}
