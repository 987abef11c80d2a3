import { deepEquals, hashAll, recordText } from 'zorv_base/utils/equality';

import type { MealQuality } from '../constants/meal_quality';

export interface EditLunchParamsFields {
  mealQuality?: MealQuality;
}

/** A changed meal quality. */
export class EditLunchParams {
  readonly mealQuality?: MealQuality;

  constructor(fields: EditLunchParamsFields = {}) {
    this.mealQuality = fields.mealQuality;
  }

  equals(other: unknown): boolean {
    return other instanceof EditLunchParams && deepEquals(this.mealQuality, other.mealQuality);
  }

  hashCode(): number {
    return hashAll([this.mealQuality]);
  }

  toString(): string {
    return recordText('EditLunchParams', { mealQuality: this.mealQuality });
  }
}
