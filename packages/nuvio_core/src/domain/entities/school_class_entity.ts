import { deepEquals, hashAll, recordText } from 'zorv_base/utils/equality';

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

/** A class of the school, with its grade level, year, children and teachers. */
export class SchoolClassEntity {
  readonly id?: string;
  readonly name?: string;
  readonly description?: string;
  readonly schoolDegree?: SchoolDegreeEntity;
  readonly schoolYear?: SchoolYearEntity;
  readonly students?: readonly StudentEntity[];
  readonly teachers?: readonly ProfessionalEntity[];
  readonly isActive?: boolean;
  /** Creation moment, kept as the text the service sends. */
  readonly createdAt?: string;

  constructor(fields: SchoolClassFields = {}) {
    this.id = fields.id;
    this.name = fields.name;
    this.description = fields.description;
    this.schoolDegree = fields.schoolDegree;
    this.schoolYear = fields.schoolYear;
    this.students = fields.students;
    this.teachers = fields.teachers;
    this.isActive = fields.isActive;
    this.createdAt = fields.createdAt;
  }

  /** Classes are the same class when id and name match; the other fields do not take part. */
  equals(other: unknown): boolean {
    return (
      other instanceof SchoolClassEntity && deepEquals(this.id, other.id) && deepEquals(this.name, other.name)
    );
  }

  hashCode(): number {
    return hashAll([this.id, this.name]);
  }

  toString(): string {
    return recordText('SchoolClassEntity', {
      id: this.id,
      name: this.name,
      description: this.description,
      schoolDegree: this.schoolDegree,
      schoolYear: this.schoolYear,
      students: this.students,
      teachers: this.teachers,
      isActive: this.isActive,
      createdAt: this.createdAt,
    });
  }
}
