import type { Resource } from 'zorv_base/utils/resource';
import type { Stream } from 'zorv_base/utils/stream';

import type { ChangePasswordEntity } from '../../domain/entities/change_password_entity';
import type { UserEntity } from '../../domain/entities/user_entity';
import type { UserProfileEntity } from '../../domain/entities/user_profile_entity';

/** The guardian's account: tokens, the user stream, sign-out, profile and passwords. */
export abstract class AuthRepository {
  abstract authenticate(username: string, password: string): Promise<Resource<UserEntity>>;
  abstract refreshToken(refreshToken: string): Promise<Resource<UserEntity>>;
  /** The stored user (renewed first when `refresh`), or none when nothing usable is stored. */
  abstract getUser(refresh?: boolean): Promise<Resource<UserEntity> | undefined>;
  /** One shared stream; its first listener triggers the start-up token refresh. */
  abstract getUserStream(): Stream<Resource<UserEntity> | undefined>;
  /** Renews the tokens whose start-up refresh found no connection; nothing when none is waiting. */
  abstract retryDeferredRefresh(): Promise<void>;
  abstract logoutUser(): Promise<void>;
  abstract getUserProfile(): Promise<Resource<UserProfileEntity>>;
  abstract changePassword(
    currentPassword: string,
    newPassword: string,
    reNewPassword: string,
  ): Promise<Resource<ChangePasswordEntity>>;
  abstract requestNewPassword(username: string): Promise<Resource<void>>;
  /** The forced change of a temporary first password, followed by a sign-in with the new one. */
  abstract setNewPasswordNewUser(newPassword: string): Promise<Resource<ChangePasswordEntity>>;
  /** Registration by e-mail is not offered: always a failed Resource. */
  abstract registerUserPassword(username: string, password: string): Promise<Resource<UserEntity>>;
}
