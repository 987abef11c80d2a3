/*
 * Builds an author from the id and name of a decoded JSON object, both read as text; no object
 * gives no author.
 */
import type { JsonMap } from 'zorv_base/utils/conversions';

import { AuthorEntity } from '../../domain/entities/author_entity';

import { JsonReader as read } from './json_reader';

export class AuthorMapper {
  static fromMap(map: JsonMap | null | undefined): AuthorEntity | undefined {
    if (map === null || map === undefined) return undefined;
    return new AuthorEntity({ id: read.text(map, 'id'), name: read.text(map, 'name') });
  }
}
