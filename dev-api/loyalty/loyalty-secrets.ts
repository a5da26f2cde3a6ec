import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import type { TadaSettings } from '../../src/environments/tada-settings';

/** What the loyalty service checks: the app's credentials and the card that pays for orders. */
export type LoyaltySecrets = Omit<TadaSettings, 'apiUrl' | 'mockOrderUrl'>;

const KEYS: Record<keyof LoyaltySecrets, string> = {
  username: 'tadaUsername',
  password: 'tadaPassword',
  clientCredentials: 'tadaBase64',
  programId: 'tadaProgramId',
  cardNumber: 'tadaCardNumber',
  cardPin: 'tadaCardPin',
};

/** The development values, from the same file the development build takes its settings from. */
export function readLoyaltySecrets(
  file = join(__dirname, '..', '..', 'settings.defaults.json'),
): LoyaltySecrets {
  const settings = JSON.parse(readFileSync(file, 'utf8')) as Record<string, unknown>;
  const secrets: Partial<LoyaltySecrets> = {};
  for (const [field, key] of Object.entries(KEYS) as [keyof LoyaltySecrets, string][]) {
    const value = settings[key];
    if (typeof value !== 'string' || value === '') {
      throw new Error(`${file} names no ${key}`);
    }
    secrets[field] = value;
  }
  return secrets as LoyaltySecrets;
}
