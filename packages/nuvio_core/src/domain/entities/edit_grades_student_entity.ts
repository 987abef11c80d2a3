import { recordShape, ValueRecord } from 'zorv_base/utils/record_base';

export interface EditGradesStudentFields {
  id?: string;
  gradeId?: string;
  comment?: string;
}

const editGradesStudentEntityShape = recordShape<EditGradesStudentFields>()({
  name: 'EditGradesStudentEntity',
  keys: ['id', 'gradeId', 'comment'],
});

/** A change to one grade a child already has (staff side). */
export class EditGradesStudentEntity extends ValueRecord<EditGradesStudentFields> {
  /** The grade record's identifier. */
  declare readonly id?: string;
  declare readonly gradeId?: string;
  declare readonly comment?: string;

  constructor(fields: EditGradesStudentFields = {}) {
    super(editGradesStudentEntityShape, fields);
  }
}
