/** The meals of a school day, in the day's order. */
export enum MealType {
  breakfast = 'breakfast',
  lunch = 'lunch',
  snack = 'snack',
  dinner = 'dinner',
}

const serviceCodes: Readonly<Record<MealType, number>> = {
  [MealType.breakfast]: 1,
  [MealType.lunch]: 2,
  [MealType.snack]: 3,
  [MealType.dinner]: 4,
};

export function mealTypeToCode(type: MealType): number {
  return serviceCodes[type];
}

/** 1 to 4; any other code gives none. */
export function mealTypeFromCode(code: number | undefined): MealType | undefined {
  return Object.values(MealType).find((type) => serviceCodes[type] === code);
}
