/*
 * Carries a single new meal quality as a record built through the shared base class.
 */
import { recordShape, ValueRecord } from 'zorv_base/utils/record_base';

import type { MealQuality } from '../constants/meal_quality';

export interface EditLunchParamsFields {
  /**
   * Typed by the MealQuality constant, imported as a type only, so this import leaves no runtime
   * dependency behind.
   */
  mealQuality?: MealQuality;
}

const editLunchParamsShape = recordShape<EditLunchParamsFields>()({
  name: 'EditLunchParams',
  keys: ['mealQuality'],
});

/** A changed meal quality. */
export class EditLunchParams extends ValueRecord<EditLunchParamsFields> {
  declare readonly mealQuality?: MealQuality;

  constructor(fields: EditLunchParamsFields = {}) {
    super(editLunchParamsShape, fields);
  }
}
