import { readFileSync } from 'node:fs';
import { join } from 'node:path';

/** The development values of the build settings, as the e2e build and the stand-in take them. */
export const buildSettings = JSON.parse(
  readFileSync(join(__dirname, '..', 'settings.defaults.json'), 'utf8'),
) as Record<string, string>;
