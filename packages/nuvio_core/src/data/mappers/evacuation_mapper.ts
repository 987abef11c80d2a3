/*
 * Maps an evacuation record both ways between its JSON object and its entity. The three counts get
 * a default when read, and the date is a Date in the entity but goes out through toServiceDay.
 */
import type { JsonMap } from 'zorv_base/utils/conversions';

import { EvacuationEntity } from '../../domain/entities/evacuation_entity';
import { toServiceDay } from '../helpers/service_day';

import { JsonDateReader } from './json_date_reader';
import { JsonReader } from './json_reader';

export class EvacuationMapper {
  /** An absent count reads as 0. */
  static fromMap(map: JsonMap | null | undefined): EvacuationEntity | undefined {
    if (map === null || map === undefined) return undefined;
    // For example, an object with just "softened": 2 gives the counts 2, 0 and 0.
    return new EvacuationEntity({
      id: JsonReader.text(map, 'id'),
      date: JsonDateReader.date(map, 'date'),
      schoolClass: JsonReader.text(map, 'school_class'),
      softened: JsonReader.integer(map, 'softened') ?? 0,
      normal: JsonReader.integer(map, 'normal') ?? 0,
      constipated: JsonReader.integer(map, 'constipated') ?? 0,
    });
  }

  static toMap(evacuation: EvacuationEntity): JsonMap {
    // The counts need no null fallback as the other fields do, since fromMap fills each of them
    // with a number.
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
