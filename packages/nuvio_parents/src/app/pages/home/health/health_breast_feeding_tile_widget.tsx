/*
 * Writes one feed as a sentence with its amount and start time highlighted. The time arrives
 * already parsed, and formatTimeOfDay turns 9:15 into "09h15".
 */
import type { TimeOfDay } from 'zorv_base/utils/conversions';

import { AppTextTheme } from '../../../styles/app_text_theme';

import { formatTimeOfDay } from './health_clock_texts';
import { HealthLocalization } from './health_localization';
import styles from './health_tile.module.css';

export interface HealthBreastFeedingTileWidgetProps {
  readonly startTime: TimeOfDay;
  /** Millilitres; a feed recorded without its amount reads "Mamou às 09h15". */
  readonly quantity?: number;
}

/** "Mamou 120ml às 09h15". */
export function HealthBreastFeedingTileWidget({ startTime, quantity }: HealthBreastFeedingTileWidgetProps) {
  // The key carries its trailing space and must be looked up with it. Without an amount that space
  // is trimmed, since " às " brings its own; an amount of 0 is still written, as "0ml".
  const mamou = HealthLocalization.i18n('Mamou ');
  return (
    <p className={`${AppTextTheme.style('bodyText2')} ${styles.tile} ${styles.text}`}>
      <span>
        {quantity === undefined ? (
          mamou.trimEnd()
        ) : (
          <>
            {mamou}
            <span className={styles.highlight}>{`${quantity}ml`}</span>
          </>
        )}
        {HealthLocalization.i18n(' às ')}
        <span className={styles.highlight}>{formatTimeOfDay(startTime)}</span>
      </span>
    </p>
  );
}
