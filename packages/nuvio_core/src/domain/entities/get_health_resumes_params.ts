/*
 * Carries the child and the day for which a health summary is wanted.
 */
import { recordShape, ValueRecord } from 'zorv_base/utils/record_base';

export interface GetHealthResumesParamsFields {
  studentId?: string;
  date?: Date;
}

const getHealthResumesParamsShape = recordShape<GetHealthResumesParamsFields>()({
  name: 'GetHealthResumesParams',
  keys: ['studentId', 'date'],
});

/** Whose summary, and for which day (only the calendar day counts). */
export class GetHealthResumesParams extends ValueRecord<GetHealthResumesParamsFields> {
  declare readonly studentId?: string;
  /**
   * Kept as the Date given, time of day included; the constructor does not cut it down to the day.
   */
  declare readonly date?: Date;

  constructor(fields: GetHealthResumesParamsFields = {}) {
    super(getHealthResumesParamsShape, fields);
  }
}
