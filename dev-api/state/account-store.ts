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

/**
 * What a sign-in or registration brings: the password, the two social sign-in values and, for
 * Google, the ID token. `login_gmail` carries the Google account id, or Apple's identity token.
 */
export interface Credentials {
  email: string;
  password: string;
  login_fb: string;
  login_gmail: string;
  id_token?: string;
}

type SecretKind = 'password' | 'facebook' | 'google' | 'apple';

/** The one secret a sign-in or registration stands on, with its kind. */
interface Secret {
  kind: SecretKind;
  value: string;
}

export type ProfileFields = Partial<
  Pick<AccountEntry, 'nama_depan' | 'nama_belakang' | 'hp' | 'alamat' | 'kota' | 'kode_pos'>
>;

interface Account {
  entry: AccountEntry;
  /** The secret the account was registered with, hashed; it matches only a secret of its kind. */
  secret: { kind: SecretKind; hash: PasswordHash };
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
    const secret = secretOf(credentials);
    if (!secret) {
      return { error: 'Login Google tanpa ID token' };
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
    this.accounts.set(id, {
      entry,
      secret: { kind: secret.kind, hash: PasswordHash.of(secret.value) },
    });
    return entry;
  }

  /** The account when the secret given is of the kind it was registered with and matches it. */
  signIn(credentials: Credentials): AccountEntry | undefined {
    const account = this.byEmail(credentials.email.trim().toLowerCase());
    const given = secretOf(credentials);
    if (!account || !given?.value || given.kind !== account.secret.kind) {
      return undefined;
    }
    return account.secret.hash.matches(given.value) ? account.entry : undefined;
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

/**
 * A Facebook value signs in as Facebook; a `login_gmail` with an ID token as Google, whose password
 * must not be the account id and whose token must name that account; a `login_gmail` that is also
 * the password and has the form of a signed token as Apple; nothing social as the password. A
 * Google account id without its ID token is no secret at all: anyone may know it.
 */
function secretOf(credentials: Credentials): Secret | undefined {
  const { password, login_fb, login_gmail, id_token } = credentials;
  if (login_fb) {
    return { kind: 'facebook', value: login_fb };
  }
  if (!login_gmail) {
    return { kind: 'password', value: password };
  }
  if (id_token) {
    const valid = password !== login_gmail && tokenSubject(id_token) === login_gmail;
    return valid ? { kind: 'google', value: login_gmail } : undefined;
  }
  // Apple gives a new identity token at each sign-in; the account it names stays the same.
  const appleAccount = password === login_gmail ? tokenSubject(login_gmail) : undefined;
  return appleAccount ? { kind: 'apple', value: appleAccount } : undefined;
}

/** The `sub` claim of a signed token, read without checking the signature: a stand-in only. */
function tokenSubject(token: string): string | undefined {
  const parts = token.split('.');
  if (parts.length !== 3) {
    return undefined;
  }
  try {
    const claims: unknown = JSON.parse(Buffer.from(parts[1], 'base64url').toString('utf8'));
    const subject = (claims as { sub?: unknown } | null)?.sub;
    return typeof subject === 'string' ? subject : undefined;
  } catch {
    return undefined;
  }
}
