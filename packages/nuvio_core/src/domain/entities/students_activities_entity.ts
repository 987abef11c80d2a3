/*
 * Flat value record about one child in an activity: the class appears as a name only, not as a
 * nested entity.
 */
import { recordShape, ValueRecord } from 'zorv_base/utils/record_base';

export interface StudentsActivitiesFields {
  id?: string;
  name?: string;
  photo?: string;
  schoolClassName?: string;
  /**
   * Three states: true, false, or undefined when the flag was not given, so test against `false`
   * to find children known to be ungraded.
   */
  isGraded?: boolean;
}

const studentsActivitiesEntityShape = recordShape<StudentsActivitiesFields>()({
  name: 'StudentsActivitiesEntity',
  keys: ['id', 'name', 'photo', 'schoolClassName', 'isGraded'],
});

/** A child of an activity's class and whether the child is graded. */
export class StudentsActivitiesEntity extends ValueRecord<StudentsActivitiesFields> {
  declare readonly id?: string;
  declare readonly name?: string;
  declare readonly photo?: string;
  declare readonly schoolClassName?: string;
  declare readonly isGraded?: boolean;

  constructor(fields: StudentsActivitiesFields = {}) {
    super(studentsActivitiesEntityShape, fields);
  }
}
