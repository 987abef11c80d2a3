/*
 * Converts a meal between the service's JSON and its entity. Reading accepts a code as 2 or "2"; a
 * text such as "x" reaches the code table as undefined, while 2.5 throws. An unreadable date
 * throws too.
 */
import type { JsonMap } from 'zorv_base/utils/conversions';

import { mealQualityFromCode, mealQualityToCode } from '../../domain/constants/meal_quality';
import { mealTypeFromCode, mealTypeToCode } from '../../domain/constants/meal_type';
import { MealEntity } from '../../domain/entities/meal_entity';
import { toServiceDay } from '../helpers/service_day';

import { JsonDateReader } from './json_date_reader';
import { JsonReader } from './json_reader';

export class MealMapper {
  static fromMap(map: JsonMap | null | undefined): MealEntity | undefined {
    if (map === null || map === undefined) return undefined;
    return new MealEntity({
      id: JsonReader.text(map, 'id'),
      meal: mealTypeFromCode(JsonReader.code(map, 'meal')),
      mealQuality: mealQualityFromCode(JsonReader.code(map, 'meal_quality')),
      date: JsonDateReader.date(map, 'date'),
    });
  }

  /**
   * All four keys are written, with null for what the entity lacks, so an absent value is sent
   * explicitly and reads back as undefined.
   */
  static toMap(meal: MealEntity): JsonMap {
    return {
      id: meal.id ?? null,
      meal: meal.meal === undefined ? null : mealTypeToCode(meal.meal),
      meal_quality: meal.mealQuality === undefined ? null : mealQualityToCode(meal.mealQuality),
      date: meal.date === undefined ? null : toServiceDay(meal.date),
    };
  }
}
