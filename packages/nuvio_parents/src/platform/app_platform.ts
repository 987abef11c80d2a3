// Every device facility the app uses, chosen once for the device it runs on (main_production builds it
// with createAppPlatform) and handed down through the registry. Nothing else picks a platform; tests
// hand in fakes of the same interfaces.
import type { CorePlatform } from 'nuvio_core/platform/core_platform';
import type { SecureStorage } from 'nuvio_core/platform/secure_storage';
import { InjectionToken } from 'zorv_base/utils/injection_key';

import type { CalendarFileSharer } from './calendar_file/calendar_file_sharer';
import type { CrashReports } from './crash_reports/crash_reports';
import type { ImagePicker } from './image_picker/image_picker';
import type { NetworkState } from './network_state/network_state';
import type { PictureCache } from './picture_cache/picture_cache';
import type { PictureSaver } from './picture_saver/picture_saver';
import type { StorePage } from './store_page/store_page';

export interface AppPlatform extends CorePlatform {
  readonly secureStorage: SecureStorage;
  readonly pictureCache: PictureCache;
  readonly pictureSaver: PictureSaver;
  readonly networkState: NetworkState;
  readonly imagePicker: ImagePicker;
  readonly storePage: StorePage;
  /** Loaded on the first use: the calendar file builder travels in a chunk of its own. */
  readonly calendarFileSharer: () => Promise<CalendarFileSharer>;
  readonly crashReports: CrashReports;
}

export const AppPlatformToken = new InjectionToken<AppPlatform>('AppPlatform');
