import { deepEquals, hashAll, recordText } from 'zorv_base/utils/equality';

export interface ClassroomActivityFields {
  id?: string;
  title?: string;
  schoolClassName?: string;
}

/** The activity an evaluation is about. */
export class ClassroomActivity {
  readonly id?: string;
  readonly title?: string;
  readonly schoolClassName?: string;

  constructor(fields: ClassroomActivityFields = {}) {
    this.id = fields.id;
    this.title = fields.title;
    this.schoolClassName = fields.schoolClassName;
  }

  equals(other: unknown): boolean {
    return (
      other instanceof ClassroomActivity &&
      deepEquals(this.id, other.id) &&
      deepEquals(this.title, other.title) &&
      deepEquals(this.schoolClassName, other.schoolClassName)
    );
  }

  hashCode(): number {
    return hashAll([this.id, this.title, this.schoolClassName]);
  }

  toString(): string {
    return recordText('ClassroomActivity', {
      id: this.id,
      title: this.title,
      schoolClassName: this.schoolClassName,
    });
  }
}
