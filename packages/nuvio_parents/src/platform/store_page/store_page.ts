// The app's page in the phone's store, where the guardian can rate it. The store identity is build
// configuration: the Android application id comes from the Capacitor configuration, the App Store id
// from VITE_APP_STORE_ID. Outside the phones, or without an identity, there is no page to open.
import { AppLauncher } from '@capacitor/app-launcher';
import type { PlatformKind } from 'nuvio_core/platform/platform_info';
import { Logger } from 'zorv_base/utils/logger';

export interface StoreIdentity {
  /** Such as "br.com.nuvio.pais". */
  readonly androidApplicationId?: string;
  /** The numeric App Store id. */
  readonly appStoreId?: string;
}

export interface StorePage {
  /** Opens the store app on the app's page; never fails (a page that cannot open does nothing). */
  open(): Promise<void>;
}

type Launcher = Pick<typeof AppLauncher, 'openUrl'>;

const androidApplicationId = /^[A-Za-z][\w]*(\.[A-Za-z][\w]*)+$/;
const appStoreId = /^\d{1,15}$/;

/** The addresses to try in order: the store app first, then the store's web page. */
export function storePageAddresses(kind: PlatformKind, identity: StoreIdentity): readonly string[] {
  if (kind === 'android') {
    const id = identity.androidApplicationId ?? '';
    if (!androidApplicationId.test(id)) return [];
    return [`market://details?id=${id}`, `https://play.google.com/store/apps/details?id=${id}`];
  }
  if (kind === 'ios') {
    const id = identity.appStoreId ?? '';
    if (!appStoreId.test(id)) return [];
    return [`itms-apps://apps.apple.com/app/id${id}?action=write-review`];
  }
  return [];
}

export class LauncherStorePage implements StorePage {
  constructor(
    private readonly addresses: readonly string[],
    private readonly launcher: Launcher = AppLauncher,
  ) {}

  async open(): Promise<void> {
    for (const url of this.addresses) {
      try {
        const { completed } = await this.launcher.openUrl({ url });
        if (completed) return;
      } catch (error) {
        Logger.debug(`The store page could not be opened: ${String(error)}`);
      }
    }
  }
}

/** The identity this build was made with. */
export function buildStoreIdentity(): StoreIdentity {
  return {
    androidApplicationId: import.meta.env.VITE_ANDROID_APPLICATION_ID as string | undefined,
    appStoreId: import.meta.env.VITE_APP_STORE_ID as string | undefined,
  };
}

export function createStorePage(
  kind: PlatformKind,
  identity: StoreIdentity = buildStoreIdentity(),
): StorePage {
  return new LauncherStorePage(storePageAddresses(kind, identity));
}
