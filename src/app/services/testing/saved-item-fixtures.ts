/*
 * Builds the records that storage tests save and read back: an article, a video, a photo gallery
 * and an edition cover. The three detail builders return a new object filled with complete
 * defaults and then overlaid with the caller's `fields`, so a test names just the values it cares
 * about. The default ids (101, 201, 301) and channels differ by kind, while the user id is 45
 * throughout, so the records can be stored side by side for one reader.
 */
import { CoverEdition } from '../../models/cover-edition';
import { DetailArticle } from '../../models/detail-article';
import { DetailFoto } from '../../models/detail-foto';
import { DetailVideo } from '../../models/detail-video';

/** A text that breaks naive quoting and holds markup, to be stored and read back unchanged. */
export const AWKWARD_TEXT = `Kata "Rakyat" & 'Negara' <p class="a">x</p><iframe src="v"></iframe>'); DROP TABLE User; --`;

/**
 * `fields` is spread last and therefore wins: `detailArticle({ IdArticle: 7 })` has id 7 and keeps
 * the other defaults. An explicit `undefined` also replaces its default.
 */
export function detailArticle(fields: Partial<DetailArticle> = {}): DetailArticle {
  return {
    IdArticle: 101,
    Judul: 'Judul',
    Foto: 'https://img.example/101.jpg',
    DeskripsiFoto: 'Keterangan',
    Deskripsi: 'Ringkasan',
    Isi: '<p>Isi</p>',
    Tanggal: 'Jumat, 25 Juni 2021',
    Rubik: 'Nasional',
    URL: 'https://sarvel.example/read/101',
    Reporter: 'Reporter',
    Editor: 'Editor',
    ShowReporterEditor: true,
    ShowOleh: false,
    Oleh: '',
    Channel: 'sn',
    IdEdisi: 0,
    Category: 'politik',
    Numbering: 0,
    Prev: 0,
    Next: 0,
    Utama: 0,
    Dari: 0,
    Sampai: 0,
    Total: 0,
    Ke: 0,
    Tag: '',
    iFrame: false,
    UserId: 45,
    ...fields,
  };
}

export function detailVideo(fields: Partial<DetailVideo> = {}): DetailVideo {
  return {
    IdArticle: 301,
    Judul: 'Video',
    Deskripsi: 'Ringkasan',
    Isi: '<p>Isi</p>',
    Foto: 'https://img.example/301.jpg',
    Tanggal: 'Jumat, 25 Juni 2021 09:00',
    Rubik: 'Metro',
    URL: 'https://sarvel.example/video/301',
    Reporter: 'Reporter',
    Editor: 'Editor',
    VideoCloud: 'vc-301',
    VideoYoutube: 'https://www.youtube.com/embed/x301',
    Channel: 'video',
    UserId: 45,
    ...fields,
  };
}

/**
 * `Foto` is a list here, not one address, and an override replaces the whole list. The second
 * default picture has an empty description, so both cases are present.
 */
export function detailFoto(fields: Partial<DetailFoto> = {}): DetailFoto {
  return {
    IdArticle: 201,
    Judul: 'Foto',
    Deskripsi: 'Ringkasan',
    Isi: '<p>Isi</p>',
    Tanggal: 'Jumat, 25 Juni 2021 09:00',
    Rubik: 'Metro',
    URL: 'https://sarvel.example/foto/201',
    Reporter: 'Reporter',
    Editor: 'Editor',
    Foto: [
      { URL: 'https://img.example/201-1.jpg', Deskripsi: 'Satu' },
      { URL: 'https://img.example/201-2.jpg', Deskripsi: '' },
    ],
    Channel: 'foto',
    UserId: 45,
    ...fields,
  };
}

/** A saved edition's card as the save chain stores it. */
export function savedCover(idEdisi: number, userId: number | string = 45, channel = 'EdisiWKM') {
  const cover = new CoverEdition(
    {
      IdEdisi: idEdisi,
      Tanggal: '20 Juni 2021',
      CoverOriginal: `https://img.example/cover-${idEdisi}.jpg`,
      CoverAvailable: true,
      Rubik: '',
      Channel: channel,
    },
    '',
  );
  // Set after construction, with the id inside the picture data: `savedCover(7)` carries `COVER7`,
  // which lets a test tell two covers apart.
  cover.CoverFilePath = `data:image/jpeg;base64, COVER${idEdisi}`;
  cover.UserId = userId;
  return cover;
}
