import { defineConfig } from 'vitest/config';

// The app's dates are read on a phone in Jakarta; the workers inherit this zone from here, so a plain `ng test`
// or an editor's runner dates things as the suite expects whatever the shell's zone is.
process.env.TZ = 'Asia/Jakarta';

export default defineConfig({
  test: {
    server: { deps: { inline: [/@ionic\//, /ionicons/, /@stencil\//] } },
  },
});
