/** How well a child ate, from not at all to very well. The service code is the position. */
export enum MealQuality {
  none = 'none',
  low = 'low',
  medium = 'medium',
  high = 'high',
}

export const mealQualityValues: readonly MealQuality[] = [
  MealQuality.none,
  MealQuality.low,
  MealQuality.medium,
  MealQuality.high,
];

export function mealQualityToCode(quality: MealQuality): number {
  return mealQualityValues.indexOf(quality);
}

/** 0 to 3; any other code gives none. */
export function mealQualityFromCode(code: number | undefined): MealQuality | undefined {
  return code === undefined ? undefined : mealQualityValues[code];
}
