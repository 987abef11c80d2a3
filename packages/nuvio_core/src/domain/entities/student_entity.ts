import { recordShape, ValueRecord } from 'zorv_base/utils/record_base';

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

const studentEntityShape = recordShape<StudentFields>()({
  name: 'StudentEntity',
  keys: ['id', 'name', 'photo', 'schoolClasses', 'feeds', 'breastFeedings', 'sleeps', 'evacuation'],
});

/** A child at the school. A value with every field absent stands for no child selected. */
export class StudentEntity extends ValueRecord<StudentFields> {
  /** The key of every per-child request. */
  declare readonly id?: string;
  declare readonly name?: string;
  /** Picture address. */
  declare readonly photo?: string;
  declare readonly schoolClasses?: readonly SchoolClassEntity[];
  declare readonly feeds?: readonly MealEntity[];
  declare readonly breastFeedings?: readonly BreastFeedingEntity[];
  declare readonly sleeps?: readonly SleepEntity[];
  declare readonly evacuation?: EvacuationEntity;

  constructor(fields: StudentFields = {}) {
    super(studentEntityShape, fields);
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
}
