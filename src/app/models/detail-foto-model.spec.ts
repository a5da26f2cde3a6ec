/*
 * Checks how a photo story answer becomes its record, in the two steps callers use: `photoList`
 * first extracts the pictures, then the constructor joins them to the shared media fields. The
 * malformed answers are aimed at `photoList` alone, since it is the step that filters entries. A
 * saved row skips the conversion.
 */
import { describe, expect, it } from 'vitest';
import { timeAgoAtFixedClock } from '../pipes/testing/fixed-clock';
import { DetailFoto } from './detail-foto';
import { DetailFotoModel, PhotoStoryAnswer } from './detail-foto-model';

const answer: PhotoStoryAnswer = {
  id: '55',
  judul: 'Banjir',
  deskripsi: 'Ringkasan',
  isi: '<p>Isi</p>',
  created: '2021-06-25 08:30:00',
  nama_kanal: 'Foto',
  url: 'https://sarvel.example/read/55/banjir',
  reporter: 'Budi',
  editor: 'Sari',
  foto: [
    { url: 'https://img.example/1.jpg', deskripsi: 'Satu' },
    { url: 'https://img.example/2.jpg', deskripsi: '' },
    { url: 'https://img.example/3.jpg', deskripsi: 'Tiga' },
  ],
};

describe('DetailFotoModel', () => {
  const timeAgo = timeAgoAtFixedClock();

  it('builds a photo story with every photo of the answer, captionless ones too', () => {
    // The constructor does not read `foto` from the answer itself; the photos appear in the record
    // only because the list is passed in.
    const story = new DetailFotoModel(answer, DetailFotoModel.photoList(answer), timeAgo())
      .detailFoto;
    expect(story).toEqual({
      IdArticle: 55,
      Judul: 'Banjir',
      Deskripsi: 'Ringkasan',
      Isi: '<p>Isi</p>',
      Tanggal: 'Jumat, 25 Juni 2021 08:30',
      Rubik: 'Foto',
      URL: 'https://sarvel.example/read/55/banjir',
      Reporter: 'Budi',
      Editor: 'Sari',
      Foto: [
        { URL: 'https://img.example/1.jpg', Deskripsi: 'Satu' },
        { URL: 'https://img.example/2.jpg', Deskripsi: '' },
        { URL: 'https://img.example/3.jpg', Deskripsi: 'Tiga' },
      ],
      Channel: 'foto',
    });
  });

  // The third case is a single photo outside an array: it is not wrapped into a list but counts as
  // no photos.
  it.each([['foto'], [3], [{ url: 'https://img.example/1.jpg' }], [null]])(
    'reads the pictures %j as a story without photos',
    (foto) => {
      expect(DetailFotoModel.photoList({ ...answer, foto } as unknown as PhotoStoryAnswer)).toEqual(
        [],
      );
    },
  );

  it('leaves out entries that are not photos and reads a caption of another type as none', () => {
    // Null, a text and an array are dropped, while any plain object stays. So `{ url: 2 }` remains
    // as a photo with an empty address, and the result has two entries.
    const foto = [null, 'x', { url: 'https://img.example/1.jpg', deskripsi: 5 }, [], { url: 2 }];
    expect(DetailFotoModel.photoList({ ...answer, foto } as unknown as PhotoStoryAnswer)).toEqual([
      { URL: 'https://img.example/1.jpg', Deskripsi: '' },
      { URL: '', Deskripsi: '' },
    ]);
  });

  it('passes a saved row through unchanged', () => {
    const saved = { IdArticle: 55, Foto: [], Channel: 'foto', UserId: 42 } as unknown as DetailFoto;
    // The empty list given here is ignored; a saved row's own `Foto` stays, because the same
    // object is returned.
    expect(new DetailFotoModel(saved, [], timeAgo()).detailFoto).toBe(saved);
  });
});
