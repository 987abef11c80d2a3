import { deepEquals, hashAll, recordText } from 'zorv_base/utils/equality';

import type { ActivityListEntity } from './activity_list_entity';

export interface ClassActivitiesFields {
  id?: string;
  name?: string;
  activities?: readonly ActivityListEntity[];
}

/** A class with its classroom activities (staff side). */
export class ClassActivitiesEntity {
  readonly id?: string;
  readonly name?: string;
  readonly activities?: readonly ActivityListEntity[];

  constructor(fields: ClassActivitiesFields = {}) {
    this.id = fields.id;
    this.name = fields.name;
    this.activities = fields.activities;
  }

  equals(other: unknown): boolean {
    return (
      other instanceof ClassActivitiesEntity &&
      deepEquals(this.id, other.id) &&
      deepEquals(this.name, other.name) &&
      deepEquals(this.activities, other.activities)
    );
  }

  hashCode(): number {
    return hashAll([this.id, this.name, this.activities]);
  }

  toString(): string {
    return recordText('ClassActivitiesEntity', { id: this.id, name: this.name, activities: this.activities });
  }
}
