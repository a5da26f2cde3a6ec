import { PictureBook } from '../pictures/picture-book';
import { apiDateTime } from './api-date';
import { slugOf } from './html-text';
import { hueOf, siteAddresses } from './site-addresses';

/**
 * The article written by hand, with an id far above the generated ones and apart from the items
 * without pictures; the browser tests open it by its title.
 */
export const oddBodyArticle = {
  id: 1_950_001,
  title: 'Warga Diminta Waspadai Formulir Palsu di Tautan Pesan Berantai',
} as const;

/** A news-site article written by hand rather than drawn from the seeded sequence. */
export interface SpecialArticle {
  id: number;
  title: string;
  created: string;
  picture: string;
  url: string;
  /** The whole body, as the API would send it. */
  isi: string;
  /** Its list entry carries no `deskripsi` at all. */
  summary?: string;
}

/**
 * An article whose answer holds what real bodies sometimes do and the reading page must survive: a
 * style sheet, a form with a password field and a button, a related link that carries a class of
 * its own, a picture inside a link, a player written without its scheme, and mail and phone links.
 * Its list entry has no summary. It follows the generated articles, one period older than the
 * oldest of them, so that those keep their ids and places.
 */
export function specialArticles(
  olderThan: Date,
  related: { url: string; title: string },
  pictures: PictureBook,
): SpecialArticle[] {
  const { id, title } = oddBodyArticle;
  const hue = hueOf('politik') + 60;
  const picture = pictures.add(`/img/artikel/${id}.png`, {
    style: 'scene',
    width: 640,
    height: 400,
    hue,
    seed: id,
  });
  const inner = pictures.add(`/img/artikel/${id}-2.png`, {
    style: 'scene',
    width: 640,
    height: 400,
    hue: hue + 30,
    seed: id + 1,
  });
  const player = siteAddresses.youtubeEmbed.replace(/^https:/, '') + id.toString(36);
  const isi = [
    '<p>Pemerintah kota meminta warga berhati-hati terhadap formulir yang beredar lewat pesan berantai.</p>',
    '<style>ion-tab-bar { --background: #ffeb3b; } ion-toolbar { --background: #ffeb3b; }</style>',
    `<p>Baca juga: <a class="tautan-terkait" href="${related.url}">${related.title}</a></p>`,
    '<form action="https://formulir.contoh.example/masuk" method="post">' +
      '<p>Masukkan kata sandi Anda:</p>' +
      '<input type="password" name="sandi" placeholder="Kata sandi">' +
      '<button type="submit">Kirim</button></form>',
    `<p><a href="${siteAddresses.elsewhere}/galeri/formulir-palsu">` +
      `<img src="${inner}" width="640" height="400" alt="Contoh formulir palsu"></a></p>`,
    `<p><iframe src="${player}" width="560" height="315" allowfullscreen></iframe></p>`,
    '<p>Laporkan pesan serupa ke <a href="mailto:redaksi@sarvel.example">redaksi@sarvel.example</a>' +
      ' atau <a href="tel:+62215360409">021 5360409</a>.</p>',
  ].join('\n');
  return [
    {
      id,
      title,
      created: apiDateTime(new Date(olderThan.getTime() - 60_000)),
      picture,
      url: `${siteAddresses.news}/read/${id}/${slugOf(title)}`,
      isi,
    },
  ];
}
