import { recordShape, ValueRecord } from 'zorv_base/utils/record_base';

import type { ProfessionalEntity } from './professional_entity';
import type { SchoolDegreeEntity } from './school_degree_entity';
import type { SchoolYearEntity } from './school_year_entity';
import type { StudentEntity } from './student_entity';

export interface SchoolClassFields {
  id?: string;
  name?: string;
  description?: string;
  schoolDegree?: SchoolDegreeEntity;
  schoolYear?: SchoolYearEntity;
  students?: readonly StudentEntity[];
  teachers?: readonly ProfessionalEntity[];
  isActive?: boolean;
  createdAt?: string;
}

/** Classes are the same class when id and name match; the other fields do not take part. */
const schoolClassEntityShape = recordShape<SchoolClassFields>()({
  name: 'SchoolClassEntity',
  keys: [
    'id',
    'name',
    'description',
    'schoolDegree',
    'schoolYear',
    'students',
    'teachers',
    'isActive',
    'createdAt',
  ],
  equalityKeys: ['id', 'name'],
});

/** A class of the school, with its grade level, year, children and teachers. */
export class SchoolClassEntity extends ValueRecord<SchoolClassFields> {
  declare readonly id?: string;
  declare readonly name?: string;
  declare readonly description?: string;
  declare readonly schoolDegree?: SchoolDegreeEntity;
  declare readonly schoolYear?: SchoolYearEntity;
  declare readonly students?: readonly StudentEntity[];
  declare readonly teachers?: readonly ProfessionalEntity[];
  declare readonly isActive?: boolean;
  /** Creation moment, kept as the text the service sends. */
  declare readonly createdAt?: string;

  constructor(fields: SchoolClassFields = {}) {
    super(schoolClassEntityShape, fields);
  }
}
