/*
 * Reads a school degree's id and name from a JSON map, passing an absent map through as undefined
 * so that callers can hand over optional nested values unchecked.
 */
import type { JsonMap } from 'zorv_base/utils/conversions';

import { SchoolDegreeEntity } from '../../domain/entities/school_degree_entity';

import { JsonReader as read } from './json_reader';

export class SchoolDegreeMapper {
  static fromMap(map: JsonMap | null | undefined): SchoolDegreeEntity | undefined {
    if (map === null || map === undefined) return undefined;
    return new SchoolDegreeEntity({ id: read.text(map, 'id'), name: read.text(map, 'name') });
  }
}
