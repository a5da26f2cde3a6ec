/**
 * The publisher's web addresses that article bodies link to. The domains are those of the app's
 * settings, so that the app's body rewriting recognises the links.
 */
export const siteAddresses = {
  news: 'https://sarvel.example',
  partners: ['https://sarvelcantik.example', 'https://sarvelgaya.example'],
  /** A link shortener whose "url" parameter carries the real address. */
  redirect: 'https://tautan.sarvel.example/keluar',
  elsewhere: 'https://data.contoh.example',
  youtubeEmbed: 'https://www.youtube.com/embed/',
} as const;

/** A stable hue (degrees) for a name, for pictures that carry no colour of their own. */
export function hueOf(name: string): number {
  let hash = 0;
  for (const character of name) {
    hash = (Math.imul(hash, 31) + character.charCodeAt(0)) >>> 0;
  }
  return hash % 360;
}
