import { PictureBook } from '../pictures/picture-book';
import { AccountStore } from './account-store';
import { TopicStore } from './topic-store';

/** An account the stand-in starts with; its topics are aliases of the master topic list. */
export interface TestAccount {
  email: string;
  password: string;
  nama_depan: string;
  nama_belakang: string;
  hp: string;
  alamat: string;
  kota: string;
  kode_pos: string;
  point_tada: number;
  /** The address of the reader's photo on the image server. */
  photo?: string;
  topics: readonly string[];
}

/**
 * Development accounts with published passwords, for trying the app and for the browser tests;
 * they exist only in the stand-in's memory. The second has chosen no topics yet, as a new
 * reader at the first sign-in. The third redeems loyalty points in the browser tests, so that the
 * others keep their balance.
 */
export const testAccounts: readonly TestAccount[] = [
  {
    email: 'pembaca@contoh.id',
    password: 'rahasia123',
    nama_depan: 'Sari',
    nama_belakang: 'Wulandari',
    hp: '081234567890',
    alamat: 'Jl. Kenanga No. 12',
    kota: 'Bandung',
    kode_pos: '40115',
    point_tada: 2500,
    photo: '/img/pelanggan/1001.png',
    topics: ['politik', 'ekonomi', 'teknologi', 'olahraga', 'kesehatan', 'wkm', 'dp'],
  },
  {
    email: 'pembaca.baru@contoh.id',
    password: 'rahasia456',
    nama_depan: 'Bima',
    nama_belakang: 'Saputra',
    hp: '081298765432',
    alamat: 'Jl. Cempaka Putih No. 3',
    kota: 'Surabaya',
    kode_pos: '60111',
    point_tada: 0,
    topics: [],
  },
  {
    email: 'penukar@contoh.id',
    password: 'rahasia789',
    nama_depan: 'Rina',
    nama_belakang: 'Kusuma',
    hp: '081311122233',
    alamat: 'Jl. Mawar No. 8',
    kota: 'Jakarta Selatan',
    kode_pos: '12140',
    point_tada: 20000,
    topics: ['politik', 'ekonomi', 'teknologi', 'olahraga', 'kesehatan'],
  },
];

/** Registers the development accounts with their topics, and their photos as pictures. */
export function addTestAccounts(
  accounts: AccountStore,
  topics: TopicStore,
  pictures: PictureBook,
): void {
  for (const account of testAccounts) {
    if (account.photo) {
      pictures.add(account.photo, { style: 'tile', width: 240, height: 240, hue: 205, seed: 1001 });
    }
    const entry = accounts.register(
      { email: account.email, password: account.password, login_fb: '', login_gmail: '' },
      account,
    );
    if ('error' in entry) {
      throw new Error(`test account ${account.email}: ${entry.error}`);
    }
    topics.choose(entry.id, topics.idsOf(account.topics));
  }
}
