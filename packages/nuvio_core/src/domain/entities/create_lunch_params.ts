/*
 * Carries the input for a new meal, whose only content is the kind of meal.
 */
import { recordShape, ValueRecord } from 'zorv_base/utils/record_base';

import type { MealType } from '../constants/meal_type';

export interface CreateLunchParamsFields {
  /**
   * Holds the enum's text, such as 'lunch'; mealTypeToCode turns that into 2.
   */
  mealType?: MealType;
}

const createLunchParamsShape = recordShape<CreateLunchParamsFields>()({
  name: 'CreateLunchParams',
  keys: ['mealType'],
});

/** A new meal record. */
export class CreateLunchParams extends ValueRecord<CreateLunchParamsFields> {
  declare readonly mealType?: MealType;

  constructor(fields: CreateLunchParamsFields = {}) {
    super(createLunchParamsShape, fields);
  }
}
