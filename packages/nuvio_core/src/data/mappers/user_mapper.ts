import type { JsonMap } from 'zorv_base/utils/conversions';

import { UserEntity } from '../../domain/entities/user_entity';

import { JsonReader as read } from './json_reader';

export class UserMapper {
  static fromMap(map: JsonMap | null | undefined): UserEntity | undefined {
    if (map === null || map === undefined) return undefined;
    return new UserEntity({ accessToken: read.text(map, 'access'), refreshToken: read.text(map, 'refresh') });
  }

  /** The stored "auth_info" text; absent or empty gives none, text that is not a JSON map throws. */
  static fromJson(text: string | null | undefined): UserEntity | undefined {
    if (text === null || text === undefined || text === '') return undefined;
    return UserMapper.fromMap(read.storedMap(text, 'auth_info'));
  }
}
