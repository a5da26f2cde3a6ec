import { PictureBook } from '../pictures/picture-book';
import { TopicEntry } from './answers';
import { apiDateTime } from './api-date';
import { slugOf } from './html-text';
import { siteAddresses } from './site-addresses';

const DAY_MS = 24 * 60 * 60 * 1000;
/** Older than every generated item, so that they come last in the lists. */
const AGE_DAYS = 40;

/** What a fixed photo story or video of odd shape carries beyond the generated items. */
export interface SpecialMedia {
  id: number;
  title: string;
  body: string;
  photos?: { caption: string }[];
  player?: { hostedId: string; youtube: string };
}

/**
 * Photo stories and videos of the shapes the reading pages must handle, appended after the
 * generated ones (the generated items stay as they were): a story of three photos, one of them
 * without a caption; a story of a single photo; a video in the hosted player under an id that
 * needs encoding; a video with only a YouTube address; and one whose address is no web address.
 */
export const specialPhotoStories: readonly SpecialMedia[] = [
  {
    id: 2_999_001,
    title: 'Tiga Potret Pagi di Pelabuhan Sunda Kelapa',
    body: '<p>Kapal pinisi bersandar sejak subuh.</p>',
    photos: [
      { caption: 'Kapal <em>pinisi</em> bersandar di dermaga.' },
      { caption: '' },
      { caption: 'Buruh angkut memikul karung semen.' },
    ],
  },
  {
    id: 2_999_002,
    title: 'Satu Potret Senja di Pantai Losari',
    body: '<p>Matahari terbenam di Makassar.</p>',
    photos: [{ caption: 'Senja jatuh di anjungan Pantai Losari.' }],
  },
];

export const specialVideos: readonly SpecialMedia[] = [
  {
    id: 3_999_001,
    title: 'Video: Pemutar Sendiri untuk Liputan Khusus',
    body: '<p>Liputan khusus redaksi diputar di pemutar video sendiri.</p>',
    player: { hostedId: 'khusus/01 a', youtube: `${siteAddresses.youtubeEmbed}khusus01` },
  },
  {
    id: 3_999_002,
    title: 'Video: Hanya Ada di YouTube',
    body: '<p>Rekaman ini hanya tersedia lewat YouTube.</p>',
    player: { hostedId: '', youtube: ` ${siteAddresses.youtubeEmbed}hanyayt02 ` },
  },
  {
    id: 3_999_003,
    title: 'Video: Alamat yang Bukan Alamat Web',
    body: '<p>Alamat video ini tidak bisa diputar di aplikasi.</p>',
    player: { hostedId: '   ', youtube: 'ftp://video.sarvel.example/khusus03.mp4' },
  },
];

/** The created date and pictures of a special item, the `index`-th of its kind. */
export function specialDetails(
  kind: 'foto' | 'video',
  special: SpecialMedia,
  index: number,
  now: Date,
  topic: TopicEntry,
  pictures: PictureBook,
) {
  const created = new Date(now.getTime() - AGE_DAYS * DAY_MS - index * 60 * 60 * 1000);
  const picture = (name: string, seed: number): string =>
    pictures.add(`/img/${kind}/${name}.png`, {
      style: 'scene',
      width: 640,
      height: 400,
      hue: (special.id * 37 + seed * 50) % 360,
      seed: special.id * 10 + seed,
    });
  const photos = (special.photos ?? []).map((photo, position) => ({
    url: picture(`${special.id}-${position + 1}`, position),
    deskripsi: photo.caption,
  }));
  return {
    created: apiDateTime(created),
    picture: photos[0]?.url ?? picture(String(special.id), 0),
    photos: kind === 'foto' ? photos : undefined,
    url: `${siteAddresses.news}/${kind}/${special.id}/${slugOf(special.title)}`,
    topic,
  };
}
