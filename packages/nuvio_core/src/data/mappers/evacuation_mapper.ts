import type { JsonMap } from 'zorv_base/utils/conversions';

import { EvacuationEntity } from '../../domain/entities/evacuation_entity';

import { RecordJsonReader, toServiceDay } from './record_json_reader';

export class EvacuationMapper {
  /** An absent count reads as 0. */
  static fromMap(map: JsonMap | null | undefined): EvacuationEntity | undefined {
    if (map === null || map === undefined) return undefined;
    return new EvacuationEntity({
      id: RecordJsonReader.text(map, 'id'),
      date: RecordJsonReader.date(map, 'date'),
      schoolClass: RecordJsonReader.text(map, 'school_class'),
      softened: RecordJsonReader.integer(map, 'softened') ?? 0,
      normal: RecordJsonReader.integer(map, 'normal') ?? 0,
      constipated: RecordJsonReader.integer(map, 'constipated') ?? 0,
    });
  }

  static toMap(evacuation: EvacuationEntity): JsonMap {
    return {
      id: evacuation.id ?? null,
      date: evacuation.date === undefined ? null : toServiceDay(evacuation.date),
      school_class: evacuation.schoolClass ?? null,
      softened: evacuation.softened,
      normal: evacuation.normal,
      constipated: evacuation.constipated,
    };
  }
}
