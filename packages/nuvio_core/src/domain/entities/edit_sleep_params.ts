/*
 * Carries the new end of a nap as a record, passed to the base class as given.
 */
import { recordShape, ValueRecord } from 'zorv_base/utils/record_base';

export interface EditSleepParamsFields {
  /**
   * Text, not a Date; the constructor neither parses nor reformats it.
   */
  endTime?: string;
}

const editSleepParamsShape = recordShape<EditSleepParamsFields>()({
  name: 'EditSleepParams',
  keys: ['endTime'],
});

/** A nap's changed end. */
export class EditSleepParams extends ValueRecord<EditSleepParamsFields> {
  declare readonly endTime?: string;

  constructor(fields: EditSleepParamsFields = {}) {
    super(editSleepParamsShape, fields);
  }
}
