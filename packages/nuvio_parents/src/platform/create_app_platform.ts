// The one place that picks the device's facilities: the native forms over their Capacitor plugins on a
// phone, the web forms in a browser. The plugins load with a facility's first use, so a browser's
// first screen carries none of them.
import type { BoxStorageBackend } from 'nuvio_core/platform/box_storage';
import type { OfflineCopyStore } from 'nuvio_core/platform/offline_copy_store';
import type { PlatformInfo } from 'nuvio_core/platform/platform_info';
import type { SecureStorage } from 'nuvio_core/platform/secure_storage';
import { Logger } from 'zorv_base/utils/logger';

import type { AppPlatform } from './app_platform';
import { IndexedDbBoxStorage } from './box_storage/indexed_db_box_storage';
import { type CrashReports, NativeCrashReports, WebCrashReports } from './crash_reports/crash_reports';
import type { ImagePicker } from './image_picker/image_picker';
import { WebImagePicker } from './image_picker/web_image_picker';
import { NativeNetworkState } from './network_state/native_network_state';
import { WebNetworkState } from './network_state/web_network_state';
import { PictureCache } from './picture_cache/picture_cache';
import type { PictureSaver } from './picture_saver/picture_saver';
import type { OpenedMessages } from './push_messaging/opened_messages';
import { NativePushMessagingClient, WebPushMessagingClient } from './push_messaging/push_messaging_clients';
import { WebCryptoSecureStorage } from './secure_storage/web_crypto_secure_storage';
import type { StorePage } from './store_page/store_page';

// The camera and the store launcher load with the first screen that uses them, not with the first
// screen. A browser's picker stays at hand: its file input must open within the tap.
function nativeImagePicker(): ImagePicker {
  const picker = once(() =>
    import('./image_picker/native_image_picker').then((m) => new m.NativeImagePicker()),
  );
  return { pickImage: async (options) => (await picker()).pickImage(options) };
}

// The phones' box files come with the first box read, which the browser's entry need not carry.
function fileBoxStorage(): BoxStorageBackend {
  const storage = once(() => import('./box_storage/file_box_storage').then((m) => new m.FileBoxStorage()));
  return {
    readBox: async (name) => (await storage()).readBox(name),
    write: async (name, key, value) => (await storage()).write(name, key, value),
    deleteBox: async (name) => (await storage()).deleteBox(name),
    boxNames: async () => (await storage()).boxNames(),
  };
}

// The savers come with the first picture saved: the photo store's plugins and the archive maker are
// no part of the first screen. Both take what the picture cache already holds.
function pictureSaver(phone: boolean, cache: PictureCache): PictureSaver {
  const kept = (url: string) => cache.kept(url);
  const saver = once<PictureSaver>(() =>
    phone
      ? import('./picture_saver/native_picture_saver').then((m) => new m.NativePictureSaver(kept))
      : import('./picture_saver/web_picture_saver').then((m) => new m.WebPictureSaver(kept)),
  );
  return {
    save: async (url, options) => (await saver()).save(url, options),
    open: async (picture) => (await saver()).open(picture),
    share: async (picture) => (await saver()).share(picture),
    saveAlbum: async (photos, options) => (await saver()).saveAlbum(photos, options),
  };
}

// The Keychain/Keystore plugin comes with the first read of the stored session, on a phone only.
function nativeSecureStorage(): SecureStorage {
  const storage = once(() =>
    import('./secure_storage/native_secure_storage').then((m) => new m.NativeSecureStorage()),
  );
  return {
    read: async (key) => (await storage()).read(key),
    write: async (key, value) => (await storage()).write(key, value),
    delete: async (key) => (await storage()).delete(key),
  };
}

// The kept answers come with the first one read or kept: a signed-out start never opens their store.
// Keychain/Keystore seal their key on phones; a non-extractable WebCrypto key in a browser.
function offlineCopyStore(phone: boolean, secureStorage: SecureStorage): OfflineCopyStore {
  const store = once(() =>
    Promise.all([
      import('./offline_copies/encrypted_offline_copy_store'),
      import('./offline_copies/offline_copy_key'),
    ]).then(
      ([{ EncryptedOfflineCopyStore }, keys]) =>
        new EncryptedOfflineCopyStore(
          phone ? new keys.SecureStorageOfflineCopyKey(secureStorage) : new keys.IndexedDbOfflineCopyKey(),
        ),
    ),
  );
  return {
    read: async (key) => (await store()).read(key),
    write: async (key, answer) => (await store()).write(key, answer),
    clear: async () => (await store()).clear(),
  };
}

function nativeCrashReports(): CrashReports {
  const crashlytics = once(() =>
    import('@capacitor-firebase/crashlytics').then(({ FirebaseCrashlytics }) => FirebaseCrashlytics),
  );
  return new NativeCrashReports({
    setEnabled: async (options) => (await crashlytics()).setEnabled(options),
    recordException: async (options) => (await crashlytics()).recordException(options),
  });
}

function storePage(platformInfo: PlatformInfo): StorePage {
  const page = once(() =>
    import('./store_page/store_page').then((m) => m.createStorePage(platformInfo.kind)),
  );
  // Never fails, as the store page promises: a launcher that cannot load opens nothing.
  return {
    open: () =>
      page().then(
        (loaded) => loaded.open(),
        (error: unknown) => Logger.debug(`The store page could not load: ${String(error)}`),
      ),
  };
}

function once<T>(load: () => Promise<T>): () => Promise<T> {
  let loaded: Promise<T> | undefined;
  return () => (loaded ??= load());
}

/** `openedMessages` carries the taps a development build plays in a browser. */
export function createAppPlatform(platformInfo: PlatformInfo, openedMessages: OpenedMessages): AppPlatform {
  const phone = platformInfo.kind !== 'other';
  const secureStorage = phone ? nativeSecureStorage() : new WebCryptoSecureStorage();
  // Without Cache Storage (an insecure page) pictures come straight from the service.
  const pictureCache = new PictureCache({ storage: typeof caches === 'undefined' ? undefined : caches });
  return {
    platformInfo,
    secureStorage,
    offlineCopyStore: offlineCopyStore(phone, secureStorage),
    boxStorage: phone ? fileBoxStorage() : new IndexedDbBoxStorage(),
    pushMessagingClient: phone ? new NativePushMessagingClient() : new WebPushMessagingClient(openedMessages),
    pictureCache,
    pictureSaver: pictureSaver(phone, pictureCache),
    networkState: phone ? new NativeNetworkState() : new WebNetworkState(),
    imagePicker: phone ? nativeImagePicker() : new WebImagePicker(),
    storePage: storePage(platformInfo),
    calendarFileSharer: () =>
      import('./calendar_file/create_calendar_file_sharer').then(({ createCalendarFileSharer }) =>
        createCalendarFileSharer(platformInfo),
      ),
    crashReports: phone ? nativeCrashReports() : new WebCrashReports(import.meta.env.DEV),
  };
}
