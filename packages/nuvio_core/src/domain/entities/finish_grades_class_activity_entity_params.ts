/*
 * Names the activity and the class whose grading is to be concluded; the record only carries the
 * two values and performs no request itself.
 */
import { recordShape, ValueRecord } from 'zorv_base/utils/record_base';

export interface FinishGradesClassActivityEntityFields {
  /**
   * Both values are plain strings rather than entities, and both are optional to the type checker.
   */
  classroomActivity?: string;
  schoolClass?: string;
}

const finishGradesClassActivityEntityParamsShape = recordShape<FinishGradesClassActivityEntityFields>()({
  name: 'FinishGradesClassActivityEntityParams',
  keys: ['classroomActivity', 'schoolClass'],
});

/** Concludes the grading of a classroom activity for a class (staff side). */
export class FinishGradesClassActivityEntityParams extends ValueRecord<FinishGradesClassActivityEntityFields> {
  declare readonly classroomActivity?: string;
  declare readonly schoolClass?: string;

  constructor(fields: FinishGradesClassActivityEntityFields = {}) {
    super(finishGradesClassActivityEntityParamsShape, fields);
  }
}
