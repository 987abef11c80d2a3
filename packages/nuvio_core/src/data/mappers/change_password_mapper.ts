/*
 * Reads the service's answer to a password change, where each of the three fields carries a list
 * of messages rather than a password value. The three keys go through readTexts, which evens out
 * the accepted shapes.
 */
import type { JsonMap } from 'zorv_base/utils/conversions';

import { ChangePasswordEntity } from '../../domain/entities/change_password_entity';

function readTexts(map: JsonMap, key: string): string[] | undefined {
  const value = map[key];
  if (value === null || value === undefined) return undefined;
  // The service sends a list of messages per field; a lone message is read as a list of one.
  if (typeof value === 'string') return [value];
  if (!Array.isArray(value)) throw new TypeError(`"${key}" must be a list of texts`);
  // One item that is not text fails the whole mapping: ["a", 5] throws, while an empty list stays
  // an empty list.
  return (value as unknown[]).map((item) => {
    if (typeof item !== 'string') throw new TypeError(`"${key}" must be a list of texts`);
    return item;
  });
}

export class ChangePasswordMapper {
  static fromMap(map: JsonMap | null | undefined): ChangePasswordEntity | undefined {
    if (map === null || map === undefined) return undefined;
    return new ChangePasswordEntity({
      currentPassword: readTexts(map, 'current_password'),
      newPassword: readTexts(map, 'new_password'),
      reNewPassword: readTexts(map, 're_new_password'),
    });
  }
}
