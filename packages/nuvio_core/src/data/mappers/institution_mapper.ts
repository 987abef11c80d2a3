/*
 * Turns an institution's JSON into its entity; a null or undefined map gives undefined, a missing
 * text stays undefined, and a non-text value throws.
 */
import type { JsonMap } from 'zorv_base/utils/conversions';

import { InstitutionEntity } from '../../domain/entities/institution_entity';

import { JsonReader as read } from './json_reader';

export class InstitutionMapper {
  static fromMap(map: JsonMap | null | undefined): InstitutionEntity | undefined {
    if (map === null || map === undefined) return undefined;
    return new InstitutionEntity({
      id: read.text(map, 'id'),
      name: read.text(map, 'name'),
      label: read.text(map, 'label'),
    });
  }
}
