/*
 * Pins what the request log may show: secret values become "***" while the rest of a body or
 * header set stays readable. Bodies run through both paths of maskBody, the JSON one with its
 * nested records and the form one, and are compared as exact strings, so a change in member order
 * or encoding fails too. Headers are compared as whole objects.
 */
import { describe, expect, it } from 'vitest';
import { maskBody, maskHeaders } from './secret-mask';

describe('maskBody', () => {
  it.each([
    [
      'a JSON sign-in',
      '{"rahasia":"kunci","email":"a@b.id","password":"rahasia123","login_fb":"","login_gmail":"g-token"}',
      '{"rahasia":"***","email":"a@b.id","password":"***","login_fb":"","login_gmail":"***"}',
    ],
    [
      'a form registration',
      'nama_depan=Sari&email=a%40b.id&password=rahasia+123&login_fb=fb-1&login_gmail=',
      'nama_depan=Sari&email=a%40b.id&password=***&login_fb=***&login_gmail=',
    ],
    [
      'a Google sign-in',
      '{"email":"a@b.id","password":"eyJ.a.b","login_gmail":"1077","id_token":"eyJ.a.b"}',
      '{"email":"a@b.id","password":"***","login_gmail":"***","id_token":"***"}',
    ],
    [
      'a loyalty token request',
      '{"username":"100001","password":"0000","grant_type":"password","scope":"offline_access"}',
      '{"username":"***","password":"***","grant_type":"password","scope":"offline_access"}',
    ],
    [
      'an order, whose card sits in a nested record',
      '{"orderReference":"TADA1","payment":{"type":"tada","cardNumber":"9990000000000001","cardPin":"000000"},"items":[{"id":1}]}',
      '{"orderReference":"TADA1","payment":{"type":"tada","cardNumber":"***","cardPin":"***"},"items":[{"id":1}]}',
    ],
    [
      'a sign-in answer',
      '{"result":{"id":1},"token_api":"abc"}',
      '{"result":{"id":1},"token_api":"***"}',
    ],
  ])('masks the secrets of %s and keeps empty ones empty', (_case, body, masked) => {
    expect(maskBody(body)).toBe(masked);
  });

  // None of these holds a secret, so the input string itself must come back. The cut-off
  // '{"judul":' is not JSON and falls to the form path; re-serialising it there would give
  // "%7B%22judul%22%3A=".
  it.each(['id_artikel=123&tipe_artikel=2', '{"category":[{"id":1}]}', '', 'null', '{"judul":'])(
    'keeps %j byte for byte',
    (body) => {
      expect(maskBody(body)).toBe(body);
    },
  );
});

describe('maskHeaders', () => {
  it('masks the reader token and the shared key, and keeps the other headers', () => {
    expect(
      maskHeaders({
        'token-key': 'abc',
        authorization: 'dev-authorization',
        'content-type': 'application/json',
      }),
    ).toEqual({ 'token-key': '***', authorization: '***', 'content-type': 'application/json' });
  });

  // The scheme is kept together with its trailing space; a value without such a word, like
  // 'dev-authorization' above, becomes "***" as a whole.
  it.each([
    ['Basic dXNlcjpzZWNyZXQ=', 'Basic ***'],
    ['Bearer abc.def', 'Bearer ***'],
  ])('keeps the scheme of %s', (value, masked) => {
    expect(maskHeaders({ authorization: value })).toEqual({ authorization: masked });
  });
});
