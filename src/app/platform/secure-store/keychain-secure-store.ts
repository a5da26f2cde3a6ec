/*
 * Keeps values in the secure storage plugin, looking a key up in the plugin's key list before
 * reading or removing it.
 */
import { SecureStoragePlugin } from 'capacitor-secure-storage-plugin';
import { SecureStorePort } from './secure-store.port';

export class KeychainSecureStore implements SecureStorePort {
  /**
   * An absent key gives null without the plugin's get being called.
   */
  async get(key: string): Promise<string | null> {
    const keys = (await SecureStoragePlugin.keys()).value;
    return keys.includes(key) ? (await SecureStoragePlugin.get({ key })).value : null;
  }

  async set(key: string, value: string): Promise<void> {
    await SecureStoragePlugin.set({ key, value });
  }

  /**
   * Removing an absent key does nothing and still resolves.
   */
  async remove(key: string): Promise<void> {
    const keys = (await SecureStoragePlugin.keys()).value;
    if (keys.includes(key)) {
      await SecureStoragePlugin.remove({ key });
    }
  }
}
