// The one user stream of the app. Every sign-in, refresh and sign-out produces a user value; a value
// equal to the last one is not sent again, and an unusable one signs the guardian out.
import { AppException } from 'zorv_base/models/app_exception';
import { toMap, type JsonMap } from 'zorv_base/utils/conversions';
import { isJsonMap } from 'zorv_base/utils/conversions';
import { deepEquals } from 'zorv_base/utils/equality';
import { Logger } from 'zorv_base/utils/logger';
import { NetworkBoundResources } from 'zorv_base/utils/network_bound_resources';
import { Resource } from 'zorv_base/utils/resource';
import { StreamController, type Stream } from 'zorv_base/utils/stream';

import { ChangePasswordEntity } from '../../domain/entities/change_password_entity';
import type { UserEntity } from '../../domain/entities/user_entity';
import type { UserProfileEntity } from '../../domain/entities/user_profile_entity';
import type { PictureCacheStore } from '../../platform/picture_cache_store';
import {
  isTemporaryPassword,
  type AuthLocalDataSource,
  type TempAuthEntity,
} from '../data_sources/local/auth_local_data_source';
import type { AuthRemoteDataSource } from '../data_sources/remote/auth_remote_data_source';
import { ChangePasswordMapper } from '../mappers/change_password_mapper';
import { JsonReader } from '../mappers/json_reader';
import { UserMapper } from '../mappers/user_mapper';
import { isServiceUnreachable } from '../remote/http_failure_kind';
import type { OfflineCopies } from '../remote/offline_copies';

import { AuthRepository } from './auth_repository';

export const missingTempAuthText =
  'Não encontramos a senha temporária deste acesso. Entre novamente com a senha enviada pela escola.';
export const registrationUnavailableText = 'O cadastro pelo aplicativo não está disponível.';

type UserValue = Resource<UserEntity> | undefined;

function toUser(value: unknown): UserEntity {
  return JsonReader.record(value, 'the sign-in', (map) => UserMapper.fromMap(map));
}

/** The field errors of a password-change answer; an answer of an unexpected shape gives none. */
function readFieldErrors(body: JsonMap | undefined): ChangePasswordEntity | undefined {
  try {
    return ChangePasswordMapper.fromMap(body);
  } catch (error) {
    Logger.debug(`Unreadable password-change answer: ${String(error)}`);
    return undefined;
  }
}

export class AuthRepositoryImpl extends AuthRepository {
  private lastUser: UserValue = Resource.loading<UserEntity>();
  private refreshedOnFirstListen = false;
  /** The write of temporary credentials, which a sign-out must not overtake. */
  private pendingTempAuth: Promise<void> = Promise.resolve();
  private readonly users: StreamController<UserValue>;
  /** A refresh could not reach the service; it is tried again when the connection is back. */
  private refreshDeferred = false;

  constructor(
    private readonly remote: AuthRemoteDataSource,
    private readonly local: AuthLocalDataSource,
    private readonly offlineCopies?: OfflineCopies,
    private readonly pictureCache?: PictureCacheStore,
  ) {
    super();
    this.users = new StreamController<UserValue>({ onListen: () => this.onFirstListen() });
  }

  private onFirstListen(): void {
    // Only the very first listener renews the stored tokens; later ones just join the stream.
    if (this.refreshedOnFirstListen) return;
    this.refreshedOnFirstListen = true;
    void this.getUser(true).then((user) => this.addUser(user));
  }

  private addUser(value: UserValue): void {
    if (deepEquals(value, this.lastUser)) return;
    this.lastUser = value;
    this.users.add(value);
  }

  private logoutIfNeeded(value: Resource<UserEntity>): void {
    if (value.isFailed || !value.data?.accessToken) void this.logoutUser();
  }

  async authenticate(username: string, password: string): Promise<Resource<UserEntity>> {
    const result = await NetworkBoundResources.asFuture<UserEntity, unknown>({
      createCall: () => this.remote.loginUserEmail(username, password),
      saveCallResult: async (value) => {
        const answer = toMap(value);
        if (answer === undefined) return;
        await this.local.saveAuthInfo({ ...answer, newUser: isTemporaryPassword(password) });
      },
      processResponse: toUser,
    });
    this.pendingTempAuth = this.local.saveTempAuthEntity(username, password).catch((error: unknown) => {
      Logger.error(`Could not keep the temporary credentials: ${String(error)}`);
    });
    this.addUser(result);
    this.logoutIfNeeded(result);
    return result;
  }

  async refreshToken(refreshToken: string): Promise<Resource<UserEntity>> {
    let unreachable = false;
    const result = await NetworkBoundResources.asFuture<UserEntity, unknown>({
      createCall: async () => {
        let answer: JsonMap | undefined;
        try {
          answer = toMap(await this.remote.refreshToken(refreshToken));
        } catch (error) {
          unreachable = isServiceUnreachable(error);
          throw error;
        }
        // A service that does not rotate refresh tokens answers only "access"; keeping the old refresh
        // token avoids a forced sign-out at the next start.
        return answer === undefined ? answer : { refresh: refreshToken, ...answer };
      },
      saveCallResult: async (value) => this.local.saveAuthInfo(toMap(value)),
      processResponse: toUser,
    });
    // Without a connection the refresh proves nothing: the guardian stays signed in on the stored
    // tokens, and only a refusal by the service signs out.
    this.refreshDeferred = unreachable;
    if (unreachable) return result;
    this.addUser(result);
    this.logoutIfNeeded(result);
    return result;
  }

  async retryDeferredRefresh(): Promise<void> {
    if (!this.refreshDeferred) return;
    this.refreshDeferred = false;
    // Nothing stored any more: the guardian signed out in another tab meanwhile.
    if ((await this.getUser(true)) === undefined) this.addUser(undefined);
  }

  async getUser(refresh = false): Promise<UserValue> {
    try {
      const user = UserMapper.fromJson(await this.local.getAuthInfo(refresh));
      if (user === undefined) return undefined;
      if (!refresh) return Resource.success(user);
      const refreshed = await this.refreshToken(user.refreshToken ?? '');
      return this.refreshDeferred ? Resource.success(user) : refreshed;
    } catch (error) {
      Logger.debug(`No usable stored user: ${String(error)}`);
      return undefined;
    }
  }

  getUserStream(): Stream<UserValue> {
    return this.users.stream;
  }

  async logoutUser(): Promise<void> {
    await this.pendingTempAuth;
    // Each step runs even when an earlier one fails: the guardian must end signed out.
    try {
      await this.local.deleteAuthInfo();
    } catch (error) {
      Logger.error(`Could not delete the stored tokens: ${String(error)}`);
    }
    try {
      await this.local.deleteHiveClientData();
    } catch (error) {
      Logger.error(`Could not delete the device boxes: ${String(error)}`);
    }
    try {
      await this.offlineCopies?.clear();
    } catch (error) {
      Logger.error(`Could not delete the kept answers: ${String(error)}`);
    }
    try {
      await this.pictureCache?.clear();
    } catch (error) {
      Logger.error(`Could not delete the kept pictures: ${String(error)}`);
    }
    this.addUser(undefined);
  }

  // The profile's reader (its children carry their classes, staff and health records) loads beside the
  // request: the sign-in screen never needs it.
  getUserProfile(): Promise<Resource<UserProfileEntity>> {
    return NetworkBoundResources.asFuture<UserProfileEntity>({
      createCall: async () => {
        const [value, { UserProfileMapper }] = await Promise.all([
          this.remote.getUserProfile(),
          import('../mappers/user_profile_mapper'),
        ]);
        return JsonReader.record(value, 'the profile', (map) => UserProfileMapper.fromMap(map));
      },
    });
  }

  async changePassword(
    currentPassword: string,
    newPassword: string,
    reNewPassword: string,
  ): Promise<Resource<ChangePasswordEntity>> {
    const result = await NetworkBoundResources.asFuture<JsonMap | undefined>({
      createCall: () => this.remote.changePassword(currentPassword, newPassword, reNewPassword),
      isResultType: (value): value is JsonMap | undefined => isJsonMap(value),
    });
    const fieldErrors = readFieldErrors(result.data);
    // A success answers an empty body: it carries a record without field errors.
    if (result.succeeded()) return Resource.success(fieldErrors ?? new ChangePasswordEntity());
    return Resource.failed(result.error, fieldErrors);
  }

  requestNewPassword(username: string): Promise<Resource<void>> {
    return NetworkBoundResources.asFuture<void>({
      createCall: () => this.remote.requestNewPassword(username),
    });
  }

  async setNewPasswordNewUser(newPassword: string): Promise<Resource<ChangePasswordEntity>> {
    let temporary: TempAuthEntity;
    try {
      temporary = await this.local.getTempAuthEntity();
    } catch (error) {
      Logger.debug(`No temporary credentials: ${String(error)}`);
      return Resource.failed(new AppException(missingTempAuthText));
    }
    const result = await this.changePassword(temporary.password, newPassword, newPassword);
    if (result.isSuccess) await this.authenticate(temporary.username, newPassword);
    return result;
  }

  registerUserPassword(_username: string, _password: string): Promise<Resource<UserEntity>> {
    return Promise.resolve(Resource.failed(new AppException(registrationUnavailableText)));
  }
}
