import { recordShape, ValueRecord } from 'zorv_base/utils/record_base';

import type { SleepShift } from '../constants/sleep_shift';

export interface SleepFields {
  id?: string;
  date?: Date;
  startTime?: string;
  endTime?: string;
  timeLength?: string;
  napPeriod?: SleepShift;
  schoolClass?: string;
}

const sleepEntityShape = recordShape<SleepFields>()({
  name: 'SleepEntity',
  keys: ['id', 'date', 'startTime', 'endTime', 'timeLength', 'napPeriod', 'schoolClass'],
});

/** One nap of a child at school. */
export class SleepEntity extends ValueRecord<SleepFields> {
  declare readonly id?: string;
  declare readonly date?: Date;
  /** "HH:mm" or "HH:mm:ss". */
  declare readonly startTime?: string;
  declare readonly endTime?: string;
  /** The nap's length as a clock text. */
  declare readonly timeLength?: string;
  declare readonly napPeriod?: SleepShift;
  /** The class identifier. */
  declare readonly schoolClass?: string;

  constructor(fields: SleepFields = {}) {
    super(sleepEntityShape, fields);
  }
}
