import type { BoxStorageBackend } from 'nuvio_core/platform/box_storage';
import type { PlatformInfo } from 'nuvio_core/platform/platform_info';

import { FileBoxStorage } from './file_box_storage';
import { IndexedDbBoxStorage } from './indexed_db_box_storage';

/** Files in the app's data directory on phones, IndexedDB in a browser. */
export function createBoxStorage(platform: PlatformInfo): BoxStorageBackend {
  return platform.kind === 'other' ? new IndexedDbBoxStorage() : new FileBoxStorage();
}
