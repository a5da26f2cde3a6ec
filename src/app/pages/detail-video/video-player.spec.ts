/*
 * Checks choosePlayer as a plain function, without a page or component: which id wins, how the
 * frame's address is put together, and which values give no player at all.
 */
import { describe, expect, it } from 'vitest';
import { choosePlayer } from './video-player';

const HOSTED = 'https://player.example/sarvel/p01';
const YOUTUBE = 'https://www.youtube.com/embed/abc123';

describe('choosePlayer', () => {
  // The hosted id is trimmed and then encoded, so "sv 1/ä" becomes "sv%201%2F%C3%A4". The YouTube
  // parameters go before a fragment: "?rel=0#t=30" turns into "?rel=0&autoplay=1&mute=1#t=30",
  // while an address that already ends in "?" gets no second joiner.
  it.each([
    [
      'a hosted id, before a YouTube address',
      'sv 1/ä',
      YOUTUBE,
      `${HOSTED}?video=sv%201%2F%C3%A4`,
      false,
    ],
    ['a hosted id with blanks around it', '  sv1 ', '', `${HOSTED}?video=sv1`, false],
    ['a hosted id of blanks only', '   ', YOUTUBE, `${YOUTUBE}?autoplay=1&mute=1`, true],
    [
      'a YouTube address with blanks around it',
      '',
      ` ${YOUTUBE} `,
      `${YOUTUBE}?autoplay=1&mute=1`,
      true,
    ],
    ['a numeric hosted id', 12345, YOUTUBE, `${HOSTED}?video=12345`, false],
    [
      'a YouTube address that carries a query',
      '',
      `${YOUTUBE}?start=30`,
      `${YOUTUBE}?start=30&autoplay=1&mute=1`,
      true,
    ],
    [
      'a YouTube address with an empty query',
      '',
      `${YOUTUBE}?`,
      `${YOUTUBE}?autoplay=1&mute=1`,
      true,
    ],
    [
      'a YouTube address with a fragment',
      '',
      `${YOUTUBE}?rel=0#t=30`,
      `${YOUTUBE}?rel=0&autoplay=1&mute=1#t=30`,
      true,
    ],
    [
      'a plain http address',
      undefined,
      'http://www.youtube.com/embed/x',
      'http://www.youtube.com/embed/x?autoplay=1&mute=1',
      true,
    ],
  ])('plays %s', (_case, VideoCloud, VideoYoutube, address, youtube) => {
    expect(choosePlayer({ VideoCloud, VideoYoutube }, HOSTED)).toEqual({ address, youtube });
  });

  // A number counts only as a hosted id and only when finite: NaN is refused, and the 12 given as
  // VideoYoutube is not turned into text. An address without a scheme is refused too, although a
  // browser could resolve it.
  it.each([
    ['neither id', {}],
    ['empty ids', { VideoCloud: '', VideoYoutube: '' }],
    ['an ftp address', { VideoYoutube: 'ftp://video.example/a.mp4' }],
    ['a script address', { VideoYoutube: 'javascript:alert(1)' }],
    ['a data address', { VideoYoutube: 'data:text/html,<script>alert(1)</script>' }],
    ['an address without scheme', { VideoYoutube: '//www.youtube.com/embed/abc' }],
    ['values that are no text', { VideoCloud: null, VideoYoutube: 12 }],
    ['a hosted id that is no number', { VideoCloud: Number.NaN }],
  ])('plays nothing for %s', (_case, video) => {
    expect(choosePlayer(video, HOSTED)).toBeUndefined();
  });
});
