/*
 * Draws one meal row: the meal's name on one side, the quality in words and hearts on the other.
 * The word and the hearts come from the same mealQuality, so they cannot disagree.
 */
import { MealQuality } from 'nuvio_core/domain/constants/meal_quality';
import type { MealType } from 'nuvio_core/domain/constants/meal_type';
import { MealQualityExtension } from 'nuvio_core/extensions/meal_quality_extension';
import { MealTypeExtension } from 'nuvio_core/extensions/meal_type_extension';

import styles from './health_tile.module.css';
import { Hearts } from './hearts';

/**
 * The Record type demands an entry for each MealQuality, so a new quality without a heart count
 * fails to compile. Medium, for example, gives 2 hearts of 3.
 */
const heartsOf: Readonly<Record<MealQuality, number>> = {
  [MealQuality.none]: 0,
  [MealQuality.low]: 1,
  [MealQuality.medium]: 2,
  [MealQuality.high]: 3,
};

export interface HealthLunchTileWidgetProps {
  readonly mealType: MealType;
  readonly mealQuality: MealQuality;
}

/** A meal and how well the child ate it, in words and hearts. */
export function HealthLunchTileWidget({ mealType, mealQuality }: HealthLunchTileWidgetProps) {
  // A meal not eaten gets a class of its own, so its wording can be styled apart from the other
  // three qualities.
  const qualityClass = mealQuality === MealQuality.none ? styles.qualityNone : styles.quality;
  return (
    <div className={styles.tile} data-meal={mealType}>
      <span className={styles.text}>{MealTypeExtension.valueString(mealType)}</span>
      <span className={styles.trailing}>
        <span className={qualityClass}>{MealQualityExtension.valueString(mealQuality)}</span>
        <Hearts count={heartsOf[mealQuality]} />
      </span>
    </div>
  );
}
