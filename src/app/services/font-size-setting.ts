import { KeyValueStorePort } from '../platform/key-value-store/key-value-store.port';
import { SettingKeys } from './setting-keys';

/** Text size of the reading pages in percent, when the reader never chose one. */
export const NORMAL_FONT_SIZE = 100;
export const MIN_FONT_SIZE = 75;
export const MAX_FONT_SIZE = 180;
export const FONT_SIZE_STEP = 5;

/** The reader's text size; the normal size when none is stored or the store cannot be read. */
export async function readFontSize(storage: KeyValueStorePort): Promise<number> {
  try {
    const size: unknown = JSON.parse((await storage.get(SettingKeys.FontSize)) ?? 'null');
    return typeof size === 'number' && Number.isFinite(size) ? size : NORMAL_FONT_SIZE;
  } catch {
    return NORMAL_FONT_SIZE;
  }
}

export function writeFontSize(storage: KeyValueStorePort, size: number): Promise<void> {
  return storage.set(SettingKeys.FontSize, JSON.stringify(size));
}
