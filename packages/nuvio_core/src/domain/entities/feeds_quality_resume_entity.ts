import { deepEquals, hashAll, recordText } from 'zorv_base/utils/equality';

import type { MealQuality } from '../constants/meal_quality';

export interface FeedsQualityResumeFields {
  breakfast?: MealQuality;
  lunch?: MealQuality;
  snack?: MealQuality;
  dinner?: MealQuality;
}

/** How well the child ate at each meal of the day. */
export class FeedsQualityResumeEntity {
  readonly breakfast?: MealQuality;
  readonly lunch?: MealQuality;
  readonly snack?: MealQuality;
  readonly dinner?: MealQuality;

  constructor(fields: FeedsQualityResumeFields = {}) {
    this.breakfast = fields.breakfast;
    this.lunch = fields.lunch;
    this.snack = fields.snack;
    this.dinner = fields.dinner;
  }

  equals(other: unknown): boolean {
    return (
      other instanceof FeedsQualityResumeEntity &&
      deepEquals(this.breakfast, other.breakfast) &&
      deepEquals(this.lunch, other.lunch) &&
      deepEquals(this.snack, other.snack) &&
      deepEquals(this.dinner, other.dinner)
    );
  }

  hashCode(): number {
    return hashAll([this.breakfast, this.lunch, this.snack, this.dinner]);
  }

  toString(): string {
    return recordText('FeedsQualityResumeEntity', {
      breakfast: this.breakfast,
      lunch: this.lunch,
      snack: this.snack,
      dinner: this.dinner,
    });
  }
}
