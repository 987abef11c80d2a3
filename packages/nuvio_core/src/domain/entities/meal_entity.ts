import { deepEquals, hashAll, recordText } from 'zorv_base/utils/equality';

import type { MealQuality } from '../constants/meal_quality';
import type { MealType } from '../constants/meal_type';

export interface MealFields {
  id?: string;
  meal?: MealType;
  mealQuality?: MealQuality;
  date?: Date;
}

/** One meal a child had at school, with how well the child ate. */
export class MealEntity {
  readonly id?: string;
  readonly meal?: MealType;
  readonly mealQuality?: MealQuality;
  readonly date?: Date;

  constructor(fields: MealFields = {}) {
    this.id = fields.id;
    this.meal = fields.meal;
    this.mealQuality = fields.mealQuality;
    this.date = fields.date;
  }

  equals(other: unknown): boolean {
    return (
      other instanceof MealEntity &&
      deepEquals(this.id, other.id) &&
      deepEquals(this.meal, other.meal) &&
      deepEquals(this.mealQuality, other.mealQuality) &&
      deepEquals(this.date, other.date)
    );
  }

  hashCode(): number {
    return hashAll([this.id, this.meal, this.mealQuality, this.date]);
  }

  toString(): string {
    return recordText('MealEntity', {
      id: this.id,
      meal: this.meal,
      mealQuality: this.mealQuality,
      date: this.date,
    });
  }
}
