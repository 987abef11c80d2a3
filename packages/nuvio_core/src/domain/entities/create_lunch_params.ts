import { deepEquals, hashAll, recordText } from 'zorv_base/utils/equality';

import type { MealType } from '../constants/meal_type';

export interface CreateLunchParamsFields {
  mealType?: MealType;
}

/** A new meal record. */
export class CreateLunchParams {
  readonly mealType?: MealType;

  constructor(fields: CreateLunchParamsFields = {}) {
    this.mealType = fields.mealType;
  }

  equals(other: unknown): boolean {
    return other instanceof CreateLunchParams && deepEquals(this.mealType, other.mealType);
  }

  hashCode(): number {
    return hashAll([this.mealType]);
  }

  toString(): string {
    return recordText('CreateLunchParams', { mealType: this.mealType });
  }
}
