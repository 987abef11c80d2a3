/*
 * Holds how well a child ate at four fixed meals of a day, as the record that FeedsResumeEntity
 * wraps.
 */
import { recordShape, ValueRecord } from 'zorv_base/utils/record_base';

import type { MealQuality } from '../constants/meal_quality';

export interface FeedsQualityResumeFields {
  breakfast?: MealQuality;
  lunch?: MealQuality;
  snack?: MealQuality;
  dinner?: MealQuality;
}

const feedsQualityResumeEntityShape = recordShape<FeedsQualityResumeFields>()({
  name: 'FeedsQualityResumeEntity',
  keys: ['breakfast', 'lunch', 'snack', 'dinner'],
});

/** How well the child ate at each meal of the day. */
export class FeedsQualityResumeEntity extends ValueRecord<FeedsQualityResumeFields> {
  /**
   * Each meal is optional and gets no default, so undefined means no quality was given, which
   * differs from any MealQuality value.
   */
  declare readonly breakfast?: MealQuality;
  declare readonly lunch?: MealQuality;
  declare readonly snack?: MealQuality;
  declare readonly dinner?: MealQuality;

  constructor(fields: FeedsQualityResumeFields = {}) {
    super(feedsQualityResumeEntityShape, fields);
  }
}
