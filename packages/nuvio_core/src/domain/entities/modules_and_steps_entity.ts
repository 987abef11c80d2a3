import { recordShape, ValueRecord } from 'zorv_base/utils/record_base';

import type { StepsEntity } from './steps_entity';

export interface ModulesAndStepsFields {
  steps?: readonly StepsEntity[];
  abstract?: string;
}

const modulesAndStepsEntityShape = recordShape<ModulesAndStepsFields>()({
  name: 'ModulesAndStepsEntity',
  keys: ['steps', 'abstract'],
});

/** The steps of an activity with their summary. */
export class ModulesAndStepsEntity extends ValueRecord<ModulesAndStepsFields> {
  declare readonly steps?: readonly StepsEntity[];
  declare readonly abstract?: string;

  constructor(fields: ModulesAndStepsFields = {}) {
    super(modulesAndStepsEntityShape, fields);
  }
}
