/*
 * Fixes how a video answer becomes its record: one complete answer is compared in full, then
 * variants of it cover dates that are not text and input that is already a record. The shared
 * answer is spread into a new object for each variant, so the cases stay independent.
 */
import { describe, expect, it } from 'vitest';
import { timeAgoAtFixedClock } from '../pipes/testing/fixed-clock';
import { DetailVideo } from './detail-video';
import { DetailVideoModel, VideoAnswer } from './detail-video-model';

const answer: VideoAnswer = {
  id: 66,
  judul: 'Banjir',
  deskripsi: 'Ringkasan',
  isi: '<p>Isi</p>',
  foto: 'https://img.example/v.jpg',
  created: '2021-06-25 08:30:00',
  nama_kanal: 'Video',
  url: 'https://sarvel.example/read/66/banjir',
  reporter: 'Budi',
  editor: 'Sari',
  video_cloud: 'abc123',
  video_youtube: 'https://www.youtube.com/embed/xyz',
};

describe('DetailVideoModel', () => {
  const timeAgo = timeAgoAtFixedClock();

  it('builds a video that keeps both the hosted-player id and the YouTube address', () => {
    expect(new DetailVideoModel(answer, timeAgo()).detailVideo).toEqual({
      IdArticle: 66,
      Judul: 'Banjir',
      Deskripsi: 'Ringkasan',
      Isi: '<p>Isi</p>',
      Foto: 'https://img.example/v.jpg',
      Tanggal: 'Jumat, 25 Juni 2021 08:30',
      Rubik: 'Video',
      URL: 'https://sarvel.example/read/66/banjir',
      Reporter: 'Budi',
      Editor: 'Sari',
      VideoCloud: 'abc123',
      VideoYoutube: 'https://www.youtube.com/embed/xyz',
      Channel: 'video',
    });
  });

  // A number such as 1624584600 must give an empty Tanggal, not a converted day, and the rest of
  // the record must still be built.
  it.each([[1624584600], [[]], [{}], [true]])('shows no date for the date %j', (created) => {
    const video = new DetailVideoModel({ ...answer, created } as unknown as VideoAnswer, timeAgo())
      .detailVideo;
    expect(video).toMatchObject({ IdArticle: 66, Tanggal: '' });
  });

  it('passes a saved row through unchanged', () => {
    // IdArticle alone marks a saved row, so this partial one suffices; toBe demands the same
    // object, which keeps UserId.
    const saved = { IdArticle: 66, Channel: 'video', UserId: 42 } as DetailVideo;
    expect(new DetailVideoModel(saved, timeAgo()).detailVideo).toBe(saved);
  });
});
