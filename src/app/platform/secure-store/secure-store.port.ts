import { InjectionToken, inject } from '@angular/core';
import { isNativePlatform } from '../native-platform';
import { KEY_VALUE_STORE, KeyValueStorePort } from '../key-value-store/key-value-store.port';
import { KeychainSecureStore } from './keychain-secure-store';

/**
 * Store for secrets: the Keychain / Keystore on the device. A browser has nothing safer
 * than its ordinary storage, so there it is the key-value store itself.
 */
export type SecureStorePort = KeyValueStorePort;

export const SECURE_STORE = new InjectionToken<SecureStorePort>('SecureStore', {
  providedIn: 'root',
  factory: () => (isNativePlatform() ? new KeychainSecureStore() : inject(KEY_VALUE_STORE)),
});
