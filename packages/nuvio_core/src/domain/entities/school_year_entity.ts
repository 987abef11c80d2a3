import { recordShape, ValueRecord } from 'zorv_base/utils/record_base';

export interface SchoolYearFields {
  id?: string;
  year?: string;
}

const schoolYearEntityShape = recordShape<SchoolYearFields>()({
  name: 'SchoolYearEntity',
  keys: ['id', 'year'],
});

/** The school year of a class. */
export class SchoolYearEntity extends ValueRecord<SchoolYearFields> {
  declare readonly id?: string;
  /** The year number as text, such as "2024". */
  declare readonly year?: string;

  constructor(fields: SchoolYearFields = {}) {
    super(schoolYearEntityShape, fields);
  }
}
