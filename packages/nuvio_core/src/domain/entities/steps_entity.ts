import { deepEquals, hashAll, recordText } from 'zorv_base/utils/equality';

export interface StepsFields {
  title?: string;
  description?: string;
  position?: number;
}

/** One step of an activity. */
export class StepsEntity {
  readonly title?: string;
  readonly description?: string;
  readonly position?: number;

  constructor(fields: StepsFields = {}) {
    this.title = fields.title;
    this.description = fields.description;
    this.position = fields.position;
  }

  equals(other: unknown): boolean {
    return (
      other instanceof StepsEntity &&
      deepEquals(this.title, other.title) &&
      deepEquals(this.description, other.description) &&
      deepEquals(this.position, other.position)
    );
  }

  hashCode(): number {
    return hashAll([this.title, this.description, this.position]);
  }

  toString(): string {
    return recordText('StepsEntity', {
      title: this.title,
      description: this.description,
      position: this.position,
    });
  }
}
