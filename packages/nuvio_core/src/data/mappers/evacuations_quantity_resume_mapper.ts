/*
 * Builds a summary of three evacuation counts from a decoded JSON object.
 */
import type { JsonMap } from 'zorv_base/utils/conversions';

import { EvacuationsQuantityResumeEntity } from '../../domain/entities/evacuations_quantity_resume_entity';

import { JsonReader } from './json_reader';

export class EvacuationsQuantityResumeMapper {
  static fromMap(map: JsonMap | null | undefined): EvacuationsQuantityResumeEntity | undefined {
    if (map === null || map === undefined) return undefined;
    // Unlike EvacuationMapper, there is no fallback to 0 here, so a count that was not sent can be
    // told from a real 0.
    return new EvacuationsQuantityResumeEntity({
      softened: JsonReader.integer(map, 'softened'),
      normal: JsonReader.integer(map, 'normal'),
      constipated: JsonReader.integer(map, 'constipated'),
    });
  }
}
