import { Inject, Injectable } from '@angular/core';
import {
  KEY_VALUE_STORE,
  KeyValueStorePort,
} from '../../platform/key-value-store/key-value-store.port';
import { SettingKeys } from './setting-keys';

/** Text size of the reading pages in percent, when the reader never chose one. */
export const NORMAL_FONT_SIZE = 100;
export const MIN_FONT_SIZE = 75;
export const MAX_FONT_SIZE = 180;
export const FONT_SIZE_STEP = 5;

/**
 * The reader's text size, one value for every reading page: a page reads it each time it is
 * shown, the slider writes it each time the reader changes it. Pages keep no copy of their own to
 * write back, so a page left later cannot put an older size over a newer one.
 */
@Injectable({ providedIn: 'root' })
export class FontSizeSetting {
  /** The size once read or written; the store is read only for the first page. */
  private size?: number;

  constructor(@Inject(KEY_VALUE_STORE) private readonly storage: KeyValueStorePort) {}

  /** The size to draw with; the normal size when none is stored or the store cannot be read. */
  async read(): Promise<number> {
    if (this.size === undefined) {
      const stored = await this.readStored();
      // A size the reader chose while the store was being read is the newer one.
      this.size ??= stored;
    }
    return this.size;
  }

  /** Takes effect for every page at once; the promise settles when the size is stored. */
  write(size: number): Promise<void> {
    this.size = clampFontSize(size);
    return this.storage.set(SettingKeys.FontSize, JSON.stringify(this.size));
  }

  private async readStored(): Promise<number> {
    try {
      const size: unknown = JSON.parse((await this.storage.get(SettingKeys.FontSize)) ?? 'null');
      return typeof size === 'number' ? clampFontSize(size) : NORMAL_FONT_SIZE;
    } catch {
      return NORMAL_FONT_SIZE;
    }
  }
}

/** A size outside the slider's range (an older build, a changed store) is drawn at its nearest end. */
function clampFontSize(size: number): number {
  if (!Number.isFinite(size)) {
    return NORMAL_FONT_SIZE;
  }
  return Math.min(MAX_FONT_SIZE, Math.max(MIN_FONT_SIZE, size));
}
