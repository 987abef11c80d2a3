// Secure storage on phones: the Keychain on iOS, the Keystore-backed store on Android.
import { SecureStorage as SecureStoragePlugin } from '@aparajita/capacitor-secure-storage';
import type { SecureStoragePlugin as Plugin } from '@aparajita/capacitor-secure-storage';
import type { SecureStorage } from 'nuvio_core/platform/secure_storage';

export type SecureStoragePluginTexts = Pick<Plugin, 'getItem' | 'setItem' | 'removeItem'>;

export class NativeSecureStorage implements SecureStorage {
  // The plugin's text operations store texts as they are, without its JSON or date conversions.
  constructor(private readonly plugin: SecureStoragePluginTexts = SecureStoragePlugin) {}

  async read(key: string): Promise<string | undefined> {
    return (await this.plugin.getItem(key)) ?? undefined;
  }

  write(key: string, value: string): Promise<void> {
    return this.plugin.setItem(key, value);
  }

  delete(key: string): Promise<void> {
    return this.plugin.removeItem(key);
  }
}
