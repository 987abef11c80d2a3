/*
 * Converts login data between the entity, a JSON object and JSON text. Reading runs from fromJson
 * through fromMap; writing runs from toJson through toMap, with the same two keys on both sides.
 */
import type { JsonMap } from 'zorv_base/utils/conversions';

import { AuthEntity } from '../../domain/entities/auth_entity';

import { JsonReader as read } from './json_reader';

export class AuthMapper {
  static fromMap(map: JsonMap | null | undefined): AuthEntity | undefined {
    if (map === null || map === undefined) return undefined;
    return new AuthEntity({ username: read.text(map, 'username'), password: read.text(map, 'password') });
  }

  static fromJson(text: string | null | undefined): AuthEntity | undefined {
    // Having no stored text counts as having no login, and is settled before the stored-text
    // reader is called.
    if (text === null || text === undefined || text === '') return undefined;
    return AuthMapper.fromMap(read.storedMap(text, 'temp_auth'));
  }

  static toMap(entity: AuthEntity): JsonMap {
    // JSON.stringify drops undefined values, so null keeps both keys in the text.
    return { username: entity.username ?? null, password: entity.password ?? null };
  }

  static toJson(entity: AuthEntity): string {
    return JSON.stringify(AuthMapper.toMap(entity));
  }
}
