/*
 * Carries the input for a new nap: start and end as text plus the class's identifier, with no
 * SleepShift.
 */
import { recordShape, ValueRecord } from 'zorv_base/utils/record_base';

export interface CreateSleepParamsFields {
  startTime?: string;
  endTime?: string;
  schoolClassId?: string;
}

const createSleepParamsShape = recordShape<CreateSleepParamsFields>()({
  name: 'CreateSleepParams',
  keys: ['startTime', 'endTime', 'schoolClassId'],
});

/** A new nap record. */
export class CreateSleepParams extends ValueRecord<CreateSleepParamsFields> {
  declare readonly startTime?: string;
  declare readonly endTime?: string;
  declare readonly schoolClassId?: string;

  /**
   * The default covers a missing or undefined argument only; null would be passed on to super().
   */
  constructor(fields: CreateSleepParamsFields = {}) {
    super(createSleepParamsShape, fields);
  }
}
