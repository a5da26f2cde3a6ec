import { InjectionToken } from '@angular/core';
import { KeyValueStorePort } from '../key-value-store/key-value-store.port';

/**
 * Store for secrets: the Keychain / Keystore on the device. A browser has nothing safer
 * than its ordinary storage, so there it is the key-value store itself.
 */
export type SecureStorePort = KeyValueStorePort;

export const SECURE_STORE = new InjectionToken<SecureStorePort>('SecureStore');
