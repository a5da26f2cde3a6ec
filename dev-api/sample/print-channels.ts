/*
 * Sets out the fixed plans from which SampleCatalogue builds one EditionChannel each for the
 * magazine, the newspaper and the English edition. The catalogue keys its channel map by a plan's
 * code, drops the topics whose alias equals such a code before it builds the news site, and hands
 * the whole plan to the channel. A rubric's topic later decides whether its articles show up in a
 * category list. The plans are shared data, so a changed id, base or weekday alters the generated
 * content.
 */
import { englishWords } from './english-words';
import { indonesianWords } from './indonesian-words';
import { Words } from './words';

export interface RubricPlan {
  /**
   * The ids run 1 to 12, 21 to 32 and 41 to 52 across the channels, so no two rubrics share one,
   * although names such as "Nasional" and "Kolom" occur twice.
   */
  id: number;
  nama: string;
  /** The topic its articles belong to (their "category_alias"). */
  topic: string;
  /**
   * Left out for news rubrics rather than set to false, so code that reads it has to take
   * undefined as no.
   */
  opinion?: boolean;
}

/**
 * For a day number of 20,000 the newspaper's edition id is 200,000 + 20,000 = 220,000, and its
 * article ids are 22,000,000 plus the place. The bases lie 100,000 apart, so edition ids of
 * different channels can't meet while day numbers stay below 100,000.
 */
export interface PrintChannelPlan {
  /**
   * Also the map key in SampleCatalogue: holds() turns "EdisiDP" into "dp" to find the channel, so
   * the codes must stay in lower case.
   */
  code: 'wkm' | 'dp' | 'ix';
  /** The channel's word in edition addresses. */
  word: 'majalah' | 'koran' | 'ixen';
  /** "nama_kanal" of its articles. */
  name: string;
  masthead: string;
  /**
   * Has no trailing slash, so a path added to it must begin with one.
   */
  site: string;
  /** Edition ids are this plus the day number; article ids the edition id times 100 plus the place. */
  idBase: number;
  /** Weekdays an edition appears, 0 for Sunday. */
  weekdays: readonly number[];
  hue: number;
  words: Words;
  coverMonths: readonly string[];
  /** The first rubric is the edition's main rubric. */
  rubrics: readonly RubricPlan[];
}

/**
 * Twelve entries from January on, in step with the zero-based month of a Date: index 4 is "MEI"
 * here and "MAY" in the English list.
 */
const indonesianMonths = [
  'JAN',
  'FEB',
  'MAR',
  'APR',
  'MEI',
  'JUN',
  'JUL',
  'AGU',
  'SEP',
  'OKT',
  'NOV',
  'DES',
];
const englishMonths = [
  'JAN',
  'FEB',
  'MAR',
  'APR',
  'MAY',
  'JUN',
  'JUL',
  'AUG',
  'SEP',
  'OCT',
  'NOV',
  'DEC',
];

/**
 * The three print channels. The opinion rubrics are the ones whose articles the app shows under
 * the author's name instead of reporter and editor.
 */
export const printChannels: readonly PrintChannelPlan[] = [
  {
    code: 'wkm',
    word: 'majalah',
    name: 'Majalah',
    masthead: 'MAJALAH SARVEL',
    site: 'https://majalah.sarvel.example',
    idBase: 100_000,
    weekdays: [1],
    hue: 350,
    words: indonesianWords,
    coverMonths: indonesianMonths,
    rubrics: [
      { id: 21, nama: 'Laporan Utama', topic: 'politik' },
      { id: 22, nama: 'Nasional', topic: 'politik' },
      { id: 23, nama: 'Ekonomi dan Bisnis', topic: 'ekonomi' },
      { id: 24, nama: 'Hukum', topic: 'hukum' },
      { id: 25, nama: 'Ilmu dan Teknologi', topic: 'teknologi' },
      { id: 26, nama: 'Seni', topic: 'seni-budaya' },
      { id: 27, nama: 'Gaya Hidup', topic: 'gaya-hidup' },
      { id: 28, nama: 'Opini', topic: 'politik', opinion: true },
      { id: 29, nama: 'Catatan Pinggir', topic: 'seni-budaya', opinion: true },
      { id: 30, nama: 'Kolom', topic: 'pendidikan', opinion: true },
      { id: 31, nama: 'Surat dari Redaksi', topic: 'politik', opinion: true },
      { id: 32, nama: 'Sinyal Pasar', topic: 'ekonomi', opinion: true },
    ],
  },
  {
    code: 'dp',
    word: 'koran',
    name: 'Koran',
    masthead: 'KORAN SARVEL',
    site: 'https://koran.sarvel.example',
    idBase: 200_000,
    weekdays: [0, 1, 2, 3, 4, 5, 6],
    hue: 210,
    words: indonesianWords,
    coverMonths: indonesianMonths,
    rubrics: [
      { id: 1, nama: 'Utama', topic: 'politik' },
      { id: 2, nama: 'Nasional', topic: 'politik' },
      { id: 3, nama: 'Ekonomi', topic: 'ekonomi' },
      { id: 4, nama: 'Metropolitan', topic: 'metro' },
      { id: 5, nama: 'Internasional', topic: 'internasional' },
      { id: 6, nama: 'Olahraga', topic: 'olahraga' },
      { id: 7, nama: 'Hukum', topic: 'hukum' },
      { id: 8, nama: 'Kesehatan', topic: 'kesehatan' },
      { id: 9, nama: 'Opini', topic: 'politik', opinion: true },
      { id: 10, nama: 'Tajuk', topic: 'politik', opinion: true },
      { id: 11, nama: 'Kolom', topic: 'ekonomi', opinion: true },
      { id: 12, nama: 'Cari Angin', topic: 'seni-budaya', opinion: true },
    ],
  },
  {
    code: 'ix',
    word: 'ixen',
    name: 'English',
    masthead: 'SARVEL ENGLISH',
    site: 'https://en.sarvel.example',
    idBase: 300_000,
    weekdays: [5],
    hue: 150,
    words: englishWords,
    coverMonths: englishMonths,
    rubrics: [
      { id: 41, nama: 'Cover Story', topic: 'politik' },
      { id: 42, nama: 'Nation', topic: 'politik' },
      { id: 43, nama: 'Economy', topic: 'ekonomi' },
      { id: 44, nama: 'Law', topic: 'hukum' },
      { id: 45, nama: 'Science', topic: 'teknologi' },
      { id: 46, nama: 'Arts', topic: 'seni-budaya' },
      { id: 47, nama: 'World', topic: 'internasional' },
      { id: 48, nama: 'Opinion', topic: 'politik', opinion: true },
      { id: 49, nama: 'Sidelines', topic: 'seni-budaya', opinion: true },
      { id: 50, nama: 'Column', topic: 'hukum', opinion: true },
      { id: 51, nama: 'Letter From', topic: 'internasional', opinion: true },
      { id: 52, nama: 'Market Pulse', topic: 'ekonomi', opinion: true },
    ],
  },
];
