// For tests: the app platform in memory. Stores keep what they are given, the push client has a token,
// nothing reaches a device; a test replaces the facility it looks at.
import { MemoryBoxStorage } from 'nuvio_core/data/local/memory_box_storage';
import { MemorySecureStorage } from 'nuvio_core/data/local/memory_secure_storage';

import type { AppPlatform } from './app_platform';
import { PictureCache } from './picture_cache/picture_cache';

const unavailable = (what: string) => () => Promise.reject(new Error(`${what} is not available in memory`));

export function memoryAppPlatform(overrides: Partial<AppPlatform> = {}): AppPlatform {
  return {
    platformInfo: { kind: 'other' },
    secureStorage: new MemorySecureStorage(),
    boxStorage: new MemoryBoxStorage(),
    pushMessagingClient: {
      requestPermission: async () => undefined,
      getToken: async () => 'device-token',
      setBackgroundMessageHandler: () => undefined,
      onMessage: () => ({ cancel: () => undefined }),
      onMessageOpenedApp: () => ({ cancel: () => undefined }),
    },
    pictureCache: new PictureCache({ storage: undefined }),
    pictureSaver: {
      save: unavailable('Saving a picture'),
      open: unavailable('Opening a picture'),
      share: unavailable('Sharing a picture'),
      saveAlbum: unavailable('Saving an album'),
    },
    networkState: { onConnectionBack: () => () => undefined },
    imagePicker: { pickImage: async () => undefined },
    storePage: { open: async () => undefined },
    calendarFileSharer: unavailable('Sharing a calendar file'),
    crashReports: { setCollectionEnabled: async () => undefined, recordError: async () => undefined },
    ...overrides,
  };
}
