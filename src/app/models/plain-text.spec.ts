/*
 * Checks that plainText keeps readable text only: tags go, entities become their characters,
 * script and style vanish with their content, and undefined gives an empty string.
 */
import { describe, expect, it } from 'vitest';
import { plainText } from './plain-text';

describe('plainText', () => {
  it.each([
    [
      'tags dropped and entities read',
      '<p>Kapal <b>pinisi</b> &amp; perahu</p>',
      'Kapal pinisi & perahu',
    ],
    ['a script with its content', '<p>Satu</p><script>var judul = "dua";</script>', 'Satu'],
    ['a style with its content', '<p>Satu</p><style>p { color: red }</style>', 'Satu'],
    ['nothing', undefined, ''],
  ])('gives the text of markup: %s', (_case, markup, text) => {
    expect(plainText(markup)).toBe(text);
  });
});
