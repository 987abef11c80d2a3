import { recordShape, ValueRecord } from 'zorv_base/utils/record_base';

export interface CreateGradesClassFields {
  classroomActivity?: string;
  schoolClass?: string;
  professionals?: readonly string[];
}

const createGradesClassEntityShape = recordShape<CreateGradesClassFields>()({
  name: 'CreateGradesClassEntity',
  keys: ['classroomActivity', 'schoolClass', 'professionals'],
});

/** Opens the grading of a classroom activity for a class (staff side). */
export class CreateGradesClassEntity extends ValueRecord<CreateGradesClassFields> {
  /** Activity identifier. */
  declare readonly classroomActivity?: string;
  /** Class identifier. */
  declare readonly schoolClass?: string;
  /** Identifiers of the grading staff. */
  declare readonly professionals?: readonly string[];

  constructor(fields: CreateGradesClassFields = {}) {
    super(createGradesClassEntityShape, fields);
  }
}
