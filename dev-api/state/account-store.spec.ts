/*
 * Checks that an account opens only to a secret of the kind it was registered with. Each table row
 * registers one set of credentials in a new store, then tries to sign in with another under the
 * same email. The kind follows from which fields are filled, so the rows vary the fields as well
 * as the values.
 */
import { describe, expect, it } from 'vitest';
import { AccountStore, Credentials } from './account-store';

/** An unsigned token naming `sub`: the stand-in reads its claims without checking a signature. */
function token(sub: string, nonce = 'n1'): string {
  // Another nonce changes the token's text but not the account it names, like a fresh token at the
  // next sign-in.
  const part = (value: object) => Buffer.from(JSON.stringify(value)).toString('base64url');
  return `${part({ alg: 'none' })}.${part({ sub, nonce })}.sig`;
}

/**
 * Empty social fields count as absent, so a row names just what it fills.
 */
function credentials(fields: Partial<Credentials>): Credentials {
  return { email: 'ani@contoh.id', password: '', login_fb: '', login_gmail: '', ...fields };
}

const GOOGLE = credentials({
  password: token('1077'),
  login_gmail: '1077',
  id_token: token('1077'),
});

describe('AccountStore sign-in secrets', () => {
  it.each<[string, Partial<Credentials>, Partial<Credentials>, boolean]>([
    ['a password with the password', { password: 'rahasia1' }, { password: 'rahasia1' }, true],
    [
      'a password given as the Google value',
      { password: 'rahasia1' },
      { password: 'x', login_gmail: 'rahasia1' },
      false,
    ],
    [
      'a password given as the Facebook value',
      { password: 'rahasia1' },
      { login_fb: 'rahasia1' },
      false,
    ],
    [
      'a Google account with a fresh ID token',
      GOOGLE,
      { ...GOOGLE, id_token: token('1077', 'n2'), password: token('1077', 'n2') },
      true,
    ],
    ['a Google account id as the password', GOOGLE, { password: '1077' }, false],
    [
      'a Google sign-in without an ID token, the account id as password',
      GOOGLE,
      { password: '1077', login_gmail: '1077' },
      false,
    ],
    [
      'a Google sign-in whose ID token names another account',
      GOOGLE,
      { ...GOOGLE, id_token: token('2000') },
      false,
    ],
    [
      'an Apple account with a new identity token',
      { password: token('apple-7'), login_gmail: token('apple-7') },
      { password: token('apple-7', 'n2'), login_gmail: token('apple-7', 'n2') },
      true,
    ],
    [
      'a Facebook value with the Facebook value',
      { password: 'p', login_fb: 'fb-1' },
      { login_fb: 'fb-1' },
      true,
    ],
    [
      'a Facebook value as the password',
      { password: 'p', login_fb: 'fb-1' },
      { password: 'fb-1' },
      false,
    ],
  ])('%s: signed in %s', (_case, registered, given, signedIn) => {
    const accounts = new AccountStore();
    // Registration must succeed, or the rows expecting no sign-in would pass merely because there
    // is no account.
    expect(accounts.register(credentials(registered))).toHaveProperty('id');
    expect(accounts.signIn(credentials(given)) !== undefined).toBe(signedIn);
  });

  it('refuses to register a Google account without its ID token', () => {
    const accounts = new AccountStore();
    // '1077' is both password and Google value, as with Apple, but it lacks the three dotted parts
    // of a token, so it yields no secret.
    expect(accounts.register(credentials({ password: '1077', login_gmail: '1077' }))).toEqual({
      error: expect.any(String),
    });
  });
});
