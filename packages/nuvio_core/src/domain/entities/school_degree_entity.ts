/*
 * A value record of an identifier and a name, used as the `schoolDegree` of a class.
 */
import { recordShape, ValueRecord } from 'zorv_base/utils/record_base';

export interface SchoolDegreeFields {
  id?: string;
  name?: string;
}

const schoolDegreeEntityShape = recordShape<SchoolDegreeFields>()({
  name: 'SchoolDegreeEntity',
  keys: ['id', 'name'],
});

/** The grade level of a class. */
export class SchoolDegreeEntity extends ValueRecord<SchoolDegreeFields> {
  declare readonly id?: string;
  declare readonly name?: string;

  /**
   * The default lets a record be built with no fields at all.
   */
  constructor(fields: SchoolDegreeFields = {}) {
    super(schoolDegreeEntityShape, fields);
  }
}
