import { randomBytes } from 'node:crypto';
import { PasswordHash } from './password-hash';

/** A subscriber as the account API answers it. */
export interface AccountEntry {
  id: number;
  no_pelanggan: string;
  email: string;
  nama_depan: string;
  nama_belakang: string;
  gender: string;
  tanggal_lahir: string;
  telp: string;
  telp_kantor: string;
  hp: string;
  alamat: string;
  kota: string;
  kode_pos: string;
  kirim_nama: string;
  kirim_alamat: string;
  kirim_kota: string;
  kirim_kode_pos: string;
  photo: string;
  point_tada: number;
}

/** What a sign-in or registration brings: the password and the two social sign-in values. */
export interface Credentials {
  email: string;
  password: string;
  login_fb: string;
  login_gmail: string;
}

export type ProfileFields = Partial<
  Pick<AccountEntry, 'nama_depan' | 'nama_belakang' | 'hp' | 'alamat' | 'kota' | 'kode_pos'>
>;

interface Account {
  entry: AccountEntry;
  /** The password and any social sign-in value the account was registered with, hashed. */
  secrets: PasswordHash[];
}

const FIRST_ID = 1001;

/** Subscribers, their sign-in secrets (hashed, never kept in the clear) and their API tokens. */
export class AccountStore {
  private readonly accounts = new Map<number, Account>();
  private readonly tokens = new Map<string, number>();
  private nextId = FIRST_ID;

  /** A new account, or the reason there is none. */
  register(
    credentials: Credentials,
    details: ProfileFields & { point_tada?: number; photo?: string } = {},
  ): AccountEntry | { error: string } {
    const email = credentials.email.trim().toLowerCase();
    if (!/^[^\s@]+@[^\s@]+\.[^\s@]+$/.test(email)) {
      return { error: 'Alamat email tidak valid' };
    }
    if (!credentials.password) {
      return { error: 'Password tidak boleh kosong' };
    }
    if (this.byEmail(email)) {
      return { error: 'Email sudah terdaftar' };
    }
    const id = this.nextId++;
    const entry: AccountEntry = {
      id,
      no_pelanggan: `SRV-${String(id).padStart(7, '0')}`,
      email,
      nama_depan: details.nama_depan ?? '',
      nama_belakang: details.nama_belakang ?? '',
      gender: '',
      tanggal_lahir: '',
      telp: '',
      telp_kantor: '',
      hp: details.hp ?? '',
      alamat: details.alamat ?? '',
      kota: details.kota ?? '',
      kode_pos: details.kode_pos ?? '',
      kirim_nama: '',
      kirim_alamat: '',
      kirim_kota: '',
      kirim_kode_pos: '',
      photo: details.photo ?? '',
      point_tada: details.point_tada ?? 0,
    };
    const secrets = [credentials.password, credentials.login_fb, credentials.login_gmail]
      .filter(Boolean)
      .map((secret) => PasswordHash.of(secret));
    this.accounts.set(id, { entry, secrets });
    return entry;
  }

  /** The account when the password, or a social value it was registered with, matches. */
  signIn(credentials: Credentials): AccountEntry | undefined {
    const account = this.byEmail(credentials.email.trim().toLowerCase());
    const given = [credentials.password, credentials.login_fb, credentials.login_gmail].filter(
      Boolean,
    );
    const matches = given.some((secret) => account?.secrets.some((hash) => hash.matches(secret)));
    return matches ? account?.entry : undefined;
  }

  /** A fresh API token for the reader; earlier tokens stay valid, as on other devices. */
  issueToken(readerId: number): string {
    const token = randomBytes(24).toString('base64url');
    this.tokens.set(token, readerId);
    return token;
  }

  readerOf(token: string | undefined): number | undefined {
    return token ? this.tokens.get(token) : undefined;
  }

  entry(readerId: number): AccountEntry | undefined {
    return this.accounts.get(readerId)?.entry;
  }

  update(readerId: number, fields: ProfileFields): AccountEntry | undefined {
    const account = this.accounts.get(readerId);
    if (account) {
      account.entry = { ...account.entry, ...fields };
    }
    return account?.entry;
  }

  /** Takes points off the balance; false, and nothing taken, when the balance is too small. */
  spendPoints(readerId: number, points: number): boolean {
    const account = this.accounts.get(readerId);
    if (!account || points > account.entry.point_tada) {
      return false;
    }
    account.entry = { ...account.entry, point_tada: account.entry.point_tada - points };
    return true;
  }

  private byEmail(email: string): Account | undefined {
    return [...this.accounts.values()].find((account) => account.entry.email === email);
  }
}
