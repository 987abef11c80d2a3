/*
 * Converts sleep records between JSON maps and entities. The start, end and length are carried as
 * plain text, while the date and the nap period go through converters in both directions, so a
 * change to one direction needs its counterpart changed too.
 */
import type { JsonMap } from 'zorv_base/utils/conversions';

import { sleepShiftFromCode, sleepShiftToCode } from '../../domain/constants/sleep_shift';
import { SleepEntity } from '../../domain/entities/sleep_entity';
import { toServiceDay } from '../helpers/service_day';

import { JsonDateReader } from './json_date_reader';
import { JsonReader } from './json_reader';

export class SleepMapper {
  static fromMap(map: JsonMap | null | undefined): SleepEntity | undefined {
    if (map === null || map === undefined) return undefined;
    return new SleepEntity({
      id: JsonReader.text(map, 'id'),
      date: JsonDateReader.date(map, 'date'),
      startTime: JsonReader.text(map, 'start_time'),
      endTime: JsonReader.text(map, 'end_time'),
      timeLength: JsonReader.text(map, 'time_length'),
      napPeriod: sleepShiftFromCode(JsonReader.code(map, 'nap_period')),
      schoolClass: JsonReader.text(map, 'school_class'),
    });
  }

  static toMap(sleep: SleepEntity): JsonMap {
    // The date and the nap period are compared with undefined, not tested for truthiness, so a
    // falsy shift value would still be encoded; null is written only when the field is absent.
    return {
      id: sleep.id ?? null,
      date: sleep.date === undefined ? null : toServiceDay(sleep.date),
      start_time: sleep.startTime ?? null,
      end_time: sleep.endTime ?? null,
      time_length: sleep.timeLength ?? null,
      nap_period: sleep.napPeriod === undefined ? null : sleepShiftToCode(sleep.napPeriod),
      school_class: sleep.schoolClass ?? null,
    };
  }
}
