import { deepEquals, hashAll, recordText } from 'zorv_base/utils/equality';

/** A child as a photo or a pick-up trip names it. */
export class StartSearchStudentEntity {
  readonly id?: string;
  readonly name?: string;
  /** Picture address. */
  readonly photo?: string;
  readonly institution?: string;

  constructor(fields: { id?: string; name?: string; photo?: string; institution?: string } = {}) {
    this.id = fields.id;
    this.name = fields.name;
    this.photo = fields.photo;
    this.institution = fields.institution;
  }

  equals(other: unknown): boolean {
    return (
      other instanceof StartSearchStudentEntity &&
      deepEquals(this.id, other.id) &&
      deepEquals(this.name, other.name) &&
      deepEquals(this.photo, other.photo) &&
      deepEquals(this.institution, other.institution)
    );
  }

  hashCode(): number {
    return hashAll([this.id, this.name, this.photo, this.institution]);
  }

  toString(): string {
    return recordText('StartSearchStudentEntity', {
      id: this.id,
      name: this.name,
      photo: this.photo,
      institution: this.institution,
    });
  }
}
