// The sign-in tokens and, after a sign-in with a short temporary password, the credentials needed to
// replace it. Both live only in secure storage; the tokens are also kept in memory once read, since
// every request asks for them and the storage decrypts on each read.
import { Logger } from 'zorv_base/utils/logger';

import { AuthEntity } from '../../../domain/entities/auth_entity';
import type { SecureStorage } from '../../../platform/secure_storage';
import type { HiveClient } from '../../local/hive_client';
import { AuthMapper } from '../../mappers/auth_mapper';

export const authInfoKey = 'auth_info';
export const tempAuthKey = 'temp_auth';

/** Passwords of at most this many characters (fewer than 5) are the school's temporary first passwords. */
export const temporaryPasswordMaxLength = 4;

export interface TempAuthEntity {
  readonly username: string;
  readonly password: string;
}

export function isTemporaryPassword(password: string): boolean {
  return [...password].length <= temporaryPasswordMaxLength;
}

export class AuthLocalDataSource {
  /** The stored tokens as last read or written here; none until the first read. */
  private authInfo?: Promise<string | undefined>;

  constructor(
    private readonly secureStorage: SecureStorage,
    private readonly hiveClient: HiveClient,
  ) {}

  async saveAuthInfo(authInfo: Record<string, unknown> | null | undefined): Promise<void> {
    if (authInfo === null || authInfo === undefined) return;
    const text = JSON.stringify(authInfo);
    await this.secureStorage.write(authInfoKey, text);
    this.authInfo = Promise.resolve(text);
  }

  /**
   * The stored tokens, from memory after the first read. `fromStorage` reads the storage itself, as a
   * refresh must: another tab of the web app may have renewed the tokens, and the refresh token it
   * used up, sent again, ends the session.
   */
  getAuthInfo(fromStorage = false): Promise<string | undefined> {
    if (fromStorage || this.authInfo === undefined) {
      const read = this.secureStorage.read(authInfoKey);
      this.authInfo = read;
      // A failed read is not kept: the next caller tries the storage again.
      read.catch(() => {
        if (this.authInfo === read) this.authInfo = undefined;
      });
    }
    return this.authInfo;
  }

  async deleteAuthInfo(): Promise<void> {
    // Signed out from now on, even if a deletion below fails.
    this.authInfo = Promise.resolve(undefined);
    await this.secureStorage.delete(authInfoKey);
    await this.secureStorage.delete(tempAuthKey);
  }

  /** Keeps a temporary password for the forced change; any other password clears what was kept. */
  async saveTempAuthEntity(username: string, password: string): Promise<void> {
    if (isTemporaryPassword(password)) {
      await this.secureStorage.write(tempAuthKey, AuthMapper.toJson(new AuthEntity({ username, password })));
      return;
    }
    // Not awaited by design; a failed deletion is only logged.
    this.secureStorage.delete(tempAuthKey).catch((error: unknown) => {
      Logger.error(`Could not delete ${tempAuthKey}: ${String(error)}`);
    });
  }

  /** Fails when nothing is stored or the stored text is not the expected JSON. */
  async getTempAuthEntity(): Promise<TempAuthEntity> {
    const text = await this.secureStorage.read(tempAuthKey);
    if (text === undefined) throw new Error(`No ${tempAuthKey} is stored`);
    const { username, password } = AuthMapper.fromJson(text) ?? {};
    if (username === undefined || password === undefined) {
      throw new TypeError(`${tempAuthKey} lacks its user name or password`);
    }
    return { username, password };
  }

  deleteHiveClientData(): Promise<void> {
    return this.hiveClient.deleteAllBoxes();
  }
}
