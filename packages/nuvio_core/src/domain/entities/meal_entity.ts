/*
 * Holds one meal record: which meal it was, its date and how well the child ate.
 */
import { recordShape, ValueRecord } from 'zorv_base/utils/record_base';

import type { MealQuality } from '../constants/meal_quality';
import type { MealType } from '../constants/meal_type';

export interface MealFields {
  id?: string;
  /**
   * meal and mealQuality have separate types, and either may be undefined, so a meal can exist
   * without a quality.
   */
  meal?: MealType;
  mealQuality?: MealQuality;
  date?: Date;
}

const mealEntityShape = recordShape<MealFields>()({
  name: 'MealEntity',
  keys: ['id', 'meal', 'mealQuality', 'date'],
});

/** One meal a child had at school, with how well the child ate. */
export class MealEntity extends ValueRecord<MealFields> {
  declare readonly id?: string;
  declare readonly meal?: MealType;
  declare readonly mealQuality?: MealQuality;
  declare readonly date?: Date;

  constructor(fields: MealFields = {}) {
    super(mealEntityShape, fields);
  }
}
