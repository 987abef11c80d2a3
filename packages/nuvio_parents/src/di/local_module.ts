import type { PlatformInfo } from 'nuvio_core/platform/platform_info';
import type { SecureStorage } from 'nuvio_core/platform/secure_storage';

import { createSecureStorage } from '../platform/secure_storage/create_secure_storage';

export const LocalModule = {
  /** The platform's secure storage with its default options. */
  secureStorage(platform: PlatformInfo): SecureStorage {
    return createSecureStorage(platform);
  },
};
