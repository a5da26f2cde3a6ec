/** Channels whose items come from the news site's own lists and carry relative dates. */
export const SITE_CHANNELS: readonly string[] = ['sn', 'foto', 'video'];

/** Channels of the print editions (magazine, newspaper, English-language edition). */
export const PRINT_CHANNELS: readonly string[] = ['wkm', 'dp', 'ix'];
