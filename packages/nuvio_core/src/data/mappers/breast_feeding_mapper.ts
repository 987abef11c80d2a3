/*
 * Maps a breast-feeding record in both directions between its JSON object and its entity. Both
 * directions use the same five keys, but the date changes form: a Date in the entity, the result
 * of toServiceDay on the wire.
 */
import type { JsonMap } from 'zorv_base/utils/conversions';

import { BreastFeedingEntity } from '../../domain/entities/breast_feeding_entity';
import { toServiceDay } from '../helpers/service_day';

import { JsonDateReader } from './json_date_reader';
import { JsonReader } from './json_reader';

export class BreastFeedingMapper {
  /** "quantity" may come as an integer, a real number or a text holding a number; it is cut to whole ml. */
  static fromMap(map: JsonMap | null | undefined): BreastFeedingEntity | undefined {
    if (map === null || map === undefined) return undefined;
    return new BreastFeedingEntity({
      id: JsonReader.text(map, 'id'),
      date: JsonDateReader.date(map, 'date'),
      startTime: JsonReader.text(map, 'start_time'),
      quantity: JsonReader.truncatedIntegerOrText(map, 'quantity'),
      schoolClass: JsonReader.text(map, 'school_class'),
    });
  }

  static toMap(feeding: BreastFeedingEntity): JsonMap {
    // Missing fields are written as null, so their keys survive JSON.stringify. The date is tested
    // first because toServiceDay is called with a real date; a quantity of 0 is kept, since ??
    // replaces just null and undefined.
    return {
      id: feeding.id ?? null,
      date: feeding.date === undefined ? null : toServiceDay(feeding.date),
      start_time: feeding.startTime ?? null,
      quantity: feeding.quantity ?? null,
      school_class: feeding.schoolClass ?? null,
    };
  }
}
