import { deepEquals, hashAll, recordText } from 'zorv_base/utils/equality';

export interface StudentsActivitiesFields {
  id?: string;
  name?: string;
  photo?: string;
  schoolClassName?: string;
  isGraded?: boolean;
}

/** A child of an activity's class and whether the child is graded. */
export class StudentsActivitiesEntity {
  readonly id?: string;
  readonly name?: string;
  readonly photo?: string;
  readonly schoolClassName?: string;
  readonly isGraded?: boolean;

  constructor(fields: StudentsActivitiesFields = {}) {
    this.id = fields.id;
    this.name = fields.name;
    this.photo = fields.photo;
    this.schoolClassName = fields.schoolClassName;
    this.isGraded = fields.isGraded;
  }

  equals(other: unknown): boolean {
    return (
      other instanceof StudentsActivitiesEntity &&
      deepEquals(this.id, other.id) &&
      deepEquals(this.name, other.name) &&
      deepEquals(this.photo, other.photo) &&
      deepEquals(this.schoolClassName, other.schoolClassName) &&
      deepEquals(this.isGraded, other.isGraded)
    );
  }

  hashCode(): number {
    return hashAll([this.id, this.name, this.photo, this.schoolClassName, this.isGraded]);
  }

  toString(): string {
    return recordText('StudentsActivitiesEntity', {
      id: this.id,
      name: this.name,
      photo: this.photo,
      schoolClassName: this.schoolClassName,
      isGraded: this.isGraded,
    });
  }
}
