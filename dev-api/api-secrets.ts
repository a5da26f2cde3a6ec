import { readFileSync } from 'node:fs';
import { join } from 'node:path';

/** The shared secrets the real API checks; the stand-in knows their development values only. */
export interface ApiSecrets {
  apiAuthorization: string;
  loginBodyKey: string;
}

/** Read from the same file the development build takes its settings from, so the two agree. */
export function readApiSecrets(file = join(__dirname, '..', 'settings.defaults.json')): ApiSecrets {
  const settings = JSON.parse(readFileSync(file, 'utf8')) as Record<string, unknown>;
  const secrets = {
    apiAuthorization: settings['apiAuthorization'],
    loginBodyKey: settings['loginBodyKey'],
  };
  for (const [key, value] of Object.entries(secrets)) {
    if (typeof value !== 'string' || value === '') {
      throw new Error(`${file} names no ${key}`);
    }
  }
  return secrets as ApiSecrets;
}
