import type { JsonMap } from 'zorv_base/utils/conversions';

import { BreastFeedingEntity } from '../../domain/entities/breast_feeding_entity';

import { RecordJsonReader, toServiceDay } from './record_json_reader';

export class BreastFeedingMapper {
  /** "quantity" may come as an integer, a real number or a text holding a number; it is cut to whole ml. */
  static fromMap(map: JsonMap | null | undefined): BreastFeedingEntity | undefined {
    if (map === null || map === undefined) return undefined;
    return new BreastFeedingEntity({
      id: RecordJsonReader.text(map, 'id'),
      date: RecordJsonReader.date(map, 'date'),
      startTime: RecordJsonReader.text(map, 'start_time'),
      quantity: RecordJsonReader.truncatedIntegerOrText(map, 'quantity'),
      schoolClass: RecordJsonReader.text(map, 'school_class'),
    });
  }

  static toMap(feeding: BreastFeedingEntity): JsonMap {
    return {
      id: feeding.id ?? null,
      date: feeding.date === undefined ? null : toServiceDay(feeding.date),
      start_time: feeding.startTime ?? null,
      quantity: feeding.quantity ?? null,
      school_class: feeding.schoolClass ?? null,
    };
  }
}
