/*
 * A short form of an activity, with the class's name but no topics, nested in
 * ConsultEvaluationEntity as its subject.
 */
import { recordShape, ValueRecord } from 'zorv_base/utils/record_base';

export interface ClassroomActivityFields {
  id?: string;
  title?: string;
  schoolClassName?: string;
}

const classroomActivityShape = recordShape<ClassroomActivityFields>()({
  name: 'ClassroomActivity',
  keys: ['id', 'title', 'schoolClassName'],
});

/** The activity an evaluation is about. */
export class ClassroomActivity extends ValueRecord<ClassroomActivityFields> {
  declare readonly id?: string;
  declare readonly title?: string;
  declare readonly schoolClassName?: string;

  /**
   * The default lets `new ClassroomActivity()` build a record with no values given.
   */
  constructor(fields: ClassroomActivityFields = {}) {
    super(classroomActivityShape, fields);
  }
}
