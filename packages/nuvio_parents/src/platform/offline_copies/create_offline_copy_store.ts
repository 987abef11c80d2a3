import type { OfflineCopyStore } from 'nuvio_core/platform/offline_copy_store';
import type { PlatformInfo } from 'nuvio_core/platform/platform_info';

import { createSecureStorage } from '../secure_storage/create_secure_storage';

import { EncryptedOfflineCopyStore } from './encrypted_offline_copy_store';
import { IndexedDbOfflineCopyKey, SecureStorageOfflineCopyKey } from './offline_copy_key';

/** Sealed with a Keychain/Keystore key on phones, with a non-extractable WebCrypto key in a browser. */
export function createOfflineCopyStore(platform: PlatformInfo): OfflineCopyStore {
  const key =
    platform.kind === 'other'
      ? new IndexedDbOfflineCopyKey()
      : new SecureStorageOfflineCopyKey(createSecureStorage(platform));
  return new EncryptedOfflineCopyStore(key);
}
