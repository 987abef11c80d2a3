import { deepEquals, hashAll, recordText } from 'zorv_base/utils/equality';

import type { BreastFeedingEntity } from './breast_feeding_entity';
import type { EvacuationEntity } from './evacuation_entity';
import type { MealEntity } from './meal_entity';
import type { SchoolClassEntity } from './school_class_entity';
import type { SleepEntity } from './sleep_entity';

export interface StudentFields {
  id?: string;
  name?: string;
  photo?: string;
  schoolClasses?: readonly SchoolClassEntity[];
  feeds?: readonly MealEntity[];
  breastFeedings?: readonly BreastFeedingEntity[];
  sleeps?: readonly SleepEntity[];
  evacuation?: EvacuationEntity;
}

/** A child at the school. A value with every field absent stands for no child selected. */
export class StudentEntity {
  /** The key of every per-child request. */
  readonly id?: string;
  readonly name?: string;
  /** Picture address. */
  readonly photo?: string;
  readonly schoolClasses?: readonly SchoolClassEntity[];
  readonly feeds?: readonly MealEntity[];
  readonly breastFeedings?: readonly BreastFeedingEntity[];
  readonly sleeps?: readonly SleepEntity[];
  readonly evacuation?: EvacuationEntity;

  constructor(fields: StudentFields = {}) {
    this.id = fields.id;
    this.name = fields.name;
    this.photo = fields.photo;
    this.schoolClasses = fields.schoolClasses;
    this.feeds = fields.feeds;
    this.breastFeedings = fields.breastFeedings;
    this.sleeps = fields.sleeps;
    this.evacuation = fields.evacuation;
  }

  /** True for the value that stands for no child: every field absent. */
  get isEmpty(): boolean {
    return [
      this.id,
      this.name,
      this.photo,
      this.schoolClasses,
      this.feeds,
      this.breastFeedings,
      this.sleeps,
      this.evacuation,
    ].every((value) => value === undefined || value === null);
  }

  equals(other: unknown): boolean {
    return (
      other instanceof StudentEntity &&
      deepEquals(this.id, other.id) &&
      deepEquals(this.name, other.name) &&
      deepEquals(this.photo, other.photo) &&
      deepEquals(this.schoolClasses, other.schoolClasses) &&
      deepEquals(this.feeds, other.feeds) &&
      deepEquals(this.breastFeedings, other.breastFeedings) &&
      deepEquals(this.sleeps, other.sleeps) &&
      deepEquals(this.evacuation, other.evacuation)
    );
  }

  hashCode(): number {
    return hashAll([
      this.id,
      this.name,
      this.photo,
      this.schoolClasses,
      this.feeds,
      this.breastFeedings,
      this.sleeps,
      this.evacuation,
    ]);
  }

  toString(): string {
    return recordText('StudentEntity', {
      id: this.id,
      name: this.name,
      photo: this.photo,
      schoolClasses: this.schoolClasses,
      feeds: this.feeds,
      breastFeedings: this.breastFeedings,
      sleeps: this.sleeps,
      evacuation: this.evacuation,
    });
  }
}
