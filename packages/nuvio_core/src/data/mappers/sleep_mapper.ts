import type { JsonMap } from 'zorv_base/utils/conversions';

import { sleepShiftFromCode, sleepShiftToCode } from '../../domain/constants/sleep_shift';
import { SleepEntity } from '../../domain/entities/sleep_entity';

import { RecordJsonReader, toServiceDay } from './record_json_reader';

export class SleepMapper {
  static fromMap(map: JsonMap | null | undefined): SleepEntity | undefined {
    if (map === null || map === undefined) return undefined;
    return new SleepEntity({
      id: RecordJsonReader.text(map, 'id'),
      date: RecordJsonReader.date(map, 'date'),
      startTime: RecordJsonReader.text(map, 'start_time'),
      endTime: RecordJsonReader.text(map, 'end_time'),
      timeLength: RecordJsonReader.text(map, 'time_length'),
      napPeriod: sleepShiftFromCode(RecordJsonReader.code(map, 'nap_period')),
      schoolClass: RecordJsonReader.text(map, 'school_class'),
    });
  }

  static toMap(sleep: SleepEntity): JsonMap {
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
