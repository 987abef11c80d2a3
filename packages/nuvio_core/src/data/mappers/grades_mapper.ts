/*
 * Reads an id and a title, both as texts, from a decoded JSON map; a null or undefined map gives
 * undefined.
 */
import type { JsonMap } from 'zorv_base/utils/conversions';

import { GradesEntity } from '../../domain/entities/grades_entity';

import { JsonReader as read } from './json_reader';

export class GradesMapper {
  static fromMap(map: JsonMap | null | undefined): GradesEntity | undefined {
    if (map === null || map === undefined) return undefined;
    return new GradesEntity({
      id: read.text(map, 'id'),
      title: read.text(map, 'title'),
    });
  }
}
