// Secure storage on phones: the Keychain on iOS, the Keystore-backed store on Android.
import { KeychainAccess, SecureStorage as SecureStoragePlugin } from '@aparajita/capacitor-secure-storage';
import type { SecureStoragePlugin as Plugin } from '@aparajita/capacitor-secure-storage';
import type { SecureStorage } from 'nuvio_core/platform/secure_storage';

/**
 * iOS Keychain items open from the first unlock after a restart (a push message may wake the app on a
 * locked phone) and belong to this device only: no backup restores the tokens or the offline copies'
 * key on another phone. Items already kept take the class when next written.
 */
export const keychainAccess = KeychainAccess.afterFirstUnlockThisDeviceOnly;

export type SecureStoragePluginTexts = Pick<
  Plugin,
  'getItem' | 'setItem' | 'removeItem' | 'setDefaultKeychainAccess'
>;

export class NativeSecureStorage implements SecureStorage {
  private readonly configured: Promise<void>;

  // The plugin's text operations store texts as they are, without its JSON or date conversions.
  constructor(private readonly plugin: SecureStoragePluginTexts = SecureStoragePlugin) {
    this.configured = plugin.setDefaultKeychainAccess(keychainAccess);
  }

  async read(key: string): Promise<string | undefined> {
    return (await this.plugin.getItem(key)) ?? undefined;
  }

  async write(key: string, value: string): Promise<void> {
    await this.configured;
    return this.plugin.setItem(key, value);
  }

  delete(key: string): Promise<void> {
    return this.plugin.removeItem(key);
  }
}
