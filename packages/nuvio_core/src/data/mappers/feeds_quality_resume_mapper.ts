/*
 * Reads four meal qualities from a summary map, each through readQuality, which takes an integer
 * code and looks up its MealQuality. An absent code leaves just its own meal undefined, while an
 * unknown one throws and stops the whole read.
 */
import type { JsonMap } from 'zorv_base/utils/conversions';

import { mealQualityFromCode, type MealQuality } from '../../domain/constants/meal_quality';
import { FeedsQualityResumeEntity } from '../../domain/entities/feeds_quality_resume_entity';

import { JsonReader } from './json_reader';

/** The position 0 to 3 in none, low, medium, high; any other integer makes the summary unreadable. */
function readQuality(map: JsonMap, key: string): MealQuality | undefined {
  const code = JsonReader.integer(map, key);
  // Code 0 is a real quality, so absence is tested against undefined and not by truthiness.
  if (code === undefined) return undefined;
  const quality = mealQualityFromCode(code);
  if (quality === undefined) throw new RangeError(`"${key}" must be a meal quality from 0 to 3, got ${code}`);
  return quality;
}

export class FeedsQualityResumeMapper {
  static fromMap(map: JsonMap | null | undefined): FeedsQualityResumeEntity | undefined {
    if (map === null || map === undefined) return undefined;
    return new FeedsQualityResumeEntity({
      breakfast: readQuality(map, 'breakfast'),
      lunch: readQuality(map, 'lunch'),
      snack: readQuality(map, 'snack'),
      dinner: readQuality(map, 'dinner'),
    });
  }
}
