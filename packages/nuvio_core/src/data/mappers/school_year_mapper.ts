/*
 * Reads a school year from a JSON map, keeping the year itself as text, so "2024" is accepted
 * while the number 2024 throws.
 */
import type { JsonMap } from 'zorv_base/utils/conversions';

import { SchoolYearEntity } from '../../domain/entities/school_year_entity';

import { JsonReader as read } from './json_reader';

export class SchoolYearMapper {
  static fromMap(map: JsonMap | null | undefined): SchoolYearEntity | undefined {
    if (map === null || map === undefined) return undefined;
    return new SchoolYearEntity({ id: read.text(map, 'id'), year: read.text(map, 'year') });
  }
}
