import { defineConfig } from 'vitest/config';

// The app's dates are read on a phone in Jakarta; the workers inherit this zone from here, so a plain `ng test`
// or an editor's runner dates things as the suite expects whatever the shell's zone is.
process.env.TZ = 'Asia/Jakarta';

export default defineConfig({
  test: {
    // Angular's runner shares one module graph and one document among the test files of a worker. Custom elements
    // (a spec's stand-in for the slide show, or the toolkit's own) and other globals then leak into whichever spec
    // the worker runs next, so a spec's outcome would depend on its neighbours: each file gets its own.
    isolate: true,
    server: { deps: { inline: [/@ionic\//, /ionicons/, /@stencil\//] } },
  },
});
