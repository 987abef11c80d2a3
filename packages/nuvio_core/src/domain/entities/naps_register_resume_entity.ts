import { recordShape, ValueRecord } from 'zorv_base/utils/record_base';

export interface NapsRegisterResumeFields {
  startTime?: string;
  finishTime?: string;
  timeLength?: string;
}

const napsRegisterResumeEntityShape = recordShape<NapsRegisterResumeFields>()({
  name: 'NapsRegisterResumeEntity',
  keys: ['startTime', 'finishTime', 'timeLength'],
});

/** One nap of the day; every field is a clock text such as "13:05" or "13:05:00". */
export class NapsRegisterResumeEntity extends ValueRecord<NapsRegisterResumeFields> {
  declare readonly startTime?: string;
  declare readonly finishTime?: string;
  declare readonly timeLength?: string;

  constructor(fields: NapsRegisterResumeFields = {}) {
    super(napsRegisterResumeEntityShape, fields);
  }
}
