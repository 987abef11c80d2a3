import { deepEquals, hashAll, recordText } from 'zorv_base/utils/equality';

export interface ProfessionalActivitiesFields {
  id?: string;
  name?: string;
  photo?: string;
}

/** A staff member taking part in an activity's grading. */
export class ProfessionalActivitiesEntity {
  readonly id?: string;
  readonly name?: string;
  readonly photo?: string;

  constructor(fields: ProfessionalActivitiesFields = {}) {
    this.id = fields.id;
    this.name = fields.name;
    this.photo = fields.photo;
  }

  equals(other: unknown): boolean {
    return (
      other instanceof ProfessionalActivitiesEntity &&
      deepEquals(this.id, other.id) &&
      deepEquals(this.name, other.name) &&
      deepEquals(this.photo, other.photo)
    );
  }

  hashCode(): number {
    return hashAll([this.id, this.name, this.photo]);
  }

  toString(): string {
    return recordText('ProfessionalActivitiesEntity', { id: this.id, name: this.name, photo: this.photo });
  }
}
