/*
 * Checks how StandInRequest decodes form and JSON bodies, building requests directly from text
 * without a server.
 */
import { describe, expect, it } from 'vitest';
import { BadRequest } from './bad-request';
import { StandInRequest } from './stand-in-request';

function requestWithBody(body: string): StandInRequest {
  return new StandInRequest('POST', '/api/x', {}, {}, Buffer.from(body, 'utf8'));
}

describe('StandInRequest', () => {
  it('reads a form body, decoding "+" and percent escapes', () => {
    expect(requestWithBody('id_artikel=123&nama=Budi+Santoso%20Jr&kosong=').form()).toEqual({
      id_artikel: '123',
      nama: 'Budi Santoso Jr',
      kosong: '',
    });
  });

  it('reads a JSON body as UTF-8', () => {
    expect(requestWithBody('{"judul":"Ekonomi naik 5%"}').json()).toEqual({
      judul: 'Ekonomi naik 5%',
    });
  });

  // Covers an empty, a cut-off and a form body: the parser's SyntaxError must become a BadRequest,
  // which the handler answers with 400 instead of 500.
  it.each(['', '{"judul":', 'judul=1'])(
    'rejects the body %j as a bad request when JSON is asked',
    (body) => {
      expect(() => requestWithBody(body).json()).toThrow(BadRequest);
    },
  );
});
