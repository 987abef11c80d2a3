import type { BoxStorageBackend } from './box_storage';
import type { OfflineCopyStore } from './offline_copy_store';
import type { PictureCacheStore } from './picture_cache_store';
import type { PlatformInfo } from './platform_info';
import type { PushMessagingClient } from './push_messaging_client';

/** The device facilities the data layer needs, chosen once at start-up by the app. */
export interface CorePlatform {
  readonly platformInfo: PlatformInfo;
  readonly boxStorage: BoxStorageBackend;
  readonly pushMessagingClient: PushMessagingClient;
  /** Where GET answers are kept for reading offline; without one nothing is kept. */
  readonly offlineCopyStore?: OfflineCopyStore;
  /** The pictures kept on the device, emptied on sign-out. */
  readonly pictureCache?: PictureCacheStore;
}
