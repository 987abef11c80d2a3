import type { Resource } from 'zorv_base/utils/resource';
import type { Stream } from 'zorv_base/utils/stream';

import type { UserEntity } from '../../domain/entities/user_entity';

/** The guardian's account: tokens, the user stream, sign-out, profile and passwords. */
export abstract class AuthRepository {
  abstract authenticate(username: string, password: string): Promise<Resource<UserEntity>>;
  abstract refreshToken(refreshToken: string): Promise<Resource<UserEntity>>;
  /** The stored user (renewed first when `refresh`), or none when nothing usable is stored. */
  abstract getUser(refresh?: boolean): Promise<Resource<UserEntity> | undefined>;
  abstract getUserStream(): Stream<Resource<UserEntity> | undefined>;
  abstract logoutUser(): Promise<void>;
}
