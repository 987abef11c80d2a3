/*
 * Picks the storage from the platform kind: 'other' gets WebCrypto over IndexedDB, any other kind
 * the plugin-backed store, with a new instance on each call.
 */
import type { PlatformInfo } from 'nuvio_core/platform/platform_info';
import type { SecureStorage } from 'nuvio_core/platform/secure_storage';

import { NativeSecureStorage } from './native_secure_storage';
import { WebCryptoSecureStorage } from './web_crypto_secure_storage';

/** Keychain/Keystore on phones, encrypted IndexedDB in a browser. */
export function createSecureStorage(platform: PlatformInfo): SecureStorage {
  return platform.kind === 'other' ? new WebCryptoSecureStorage() : new NativeSecureStorage();
}
