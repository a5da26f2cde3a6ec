/*
 * Keeps texts by key through the preferences plugin, which takes an options object for each call
 * and wraps the value it reads in another. Reading unwraps it, so callers get the bare text or
 * null.
 */
import { Preferences } from '@capacitor/preferences';
import { KeyValueStorePort } from './key-value-store.port';

/** Preferences: SharedPreferences / UserDefaults on the device, localStorage in a browser. */
export class CapacitorKeyValueStore implements KeyValueStorePort {
  async get(key: string): Promise<string | null> {
    return (await Preferences.get({ key })).value;
  }

  set(key: string, value: string): Promise<void> {
    return Preferences.set({ key, value });
  }

  remove(key: string): Promise<void> {
    return Preferences.remove({ key });
  }
}
