/*
 * Reads one name and value pair from JSON; the value must already be text, so 5 or true throws
 * instead of being converted.
 */
import type { JsonMap } from 'zorv_base/utils/conversions';

import { InstitutionParameterEntity } from '../../domain/entities/institution_parameter_entity';

import { JsonReader as read } from './json_reader';

export class InstitutionParameterMapper {
  static fromMap(map: JsonMap | null | undefined): InstitutionParameterEntity | undefined {
    if (map === null || map === undefined) return undefined;
    return new InstitutionParameterEntity({ name: read.text(map, 'name'), value: read.text(map, 'value') });
  }
}
