/* The JSON shapes of the content API's answers, as the app reads them. */

export interface TopicEntry {
  id: number;
  nama: string;
  alias: string;
  caption: string;
  image: string;
}

/** A list entry of the news site, its photo stories and its videos. */
export interface SiteListEntry {
  id: number;
  judul: string;
  url_foto: string;
  foto?: string;
  created: string;
  /** Missing in some entries. */
  deskripsi?: string;
  nama_kanal: string;
  rubik: string;
  url: string;
}

export interface SiteArticleDetail {
  id: number;
  judul: string;
  foto: string;
  foto_deskripsi: string;
  deskripsi: string;
  isi: string;
  created: string;
  rubik: string;
  nama_kanal: string;
  url: string;
  reporter: string;
  editor: string;
  id_kanal: string;
  id_subkanal: string;
  category_alias: string;
  tag: { caption: string; slug: string }[];
}

export interface PhotoStoryDetail {
  id: number;
  judul: string;
  deskripsi: string;
  isi: string;
  created: string;
  nama_kanal: string;
  url: string;
  reporter: string;
  editor: string;
  foto: { url: string; deskripsi: string }[];
}

export interface VideoDetail {
  id: number;
  judul: string;
  deskripsi: string;
  isi: string;
  foto: string;
  created: string;
  nama_kanal: string;
  url: string;
  reporter: string;
  editor: string;
  video_cloud: string;
  video_youtube: string;
}

export interface EditionEntry {
  id: number;
  tanggal: string;
  cover: string;
}

export interface RubricEntry {
  id: number;
  alias: string;
  nama: string;
}

export interface EditionArticleEntry {
  id: number;
  judul: string;
  foto: string;
  create_date: string;
  deskripsi: string;
  rubik: string;
  nama_kanal: string;
  url: string;
  edisi: { id: number; tanggal: string }[];
  tag: { caption: string }[];
}

/** Where an edition article stands in its edition and its rubric. */
export interface NavLink {
  numbering: number;
  prev: number;
  next: number;
  utama: number;
  dari: number;
  sampai: number;
  all: number;
  current: number;
}

export interface EditionArticleDetail extends EditionArticleEntry {
  foto_deskripsi: string;
  isi: string;
  reporter: string;
  editor: string;
  category_alias: string;
  navLink: NavLink;
}
