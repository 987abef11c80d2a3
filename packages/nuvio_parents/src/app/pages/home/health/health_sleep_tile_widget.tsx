import { DurationExtension } from 'nuvio_core/extensions/duration_extension';
import type { TimeOfDay } from 'zorv_base/utils/conversions';

import { AppTextTheme } from '../../../styles/app_text_theme';

import { formatTimeOfDay, readClockLength } from './health_clock_texts';
import { HealthLocalization } from './health_localization';
import styles from './health_tile.module.css';

export interface HealthSleepTileWidgetProps {
  readonly startTime: TimeOfDay;
  readonly finishTime: TimeOfDay;
  /** The nap's length as a clock text, such as "01:30:00". */
  readonly timeLength: string;
}

/** "Dormiu 1 hora e 30 minutos , entre 13h00 às 14h30"; nothing for a length that is no clock text. */
export function HealthSleepTileWidget({ startTime, finishTime, timeLength }: HealthSleepTileWidgetProps) {
  const length = readClockLength(timeLength);
  if (!length) return null;
  return (
    <p className={`${AppTextTheme.style('bodyText2')} ${styles.tile} ${styles.text}`}>
      <span>
        {'Dormiu '}
        <span className={styles.highlight}>{DurationExtension.toFamilyString(length)}</span>
        {' , entre '}
        <span className={styles.highlight}>{formatTimeOfDay(startTime)}</span>
        {HealthLocalization.i18n(' às ')}
        <span className={styles.highlight}>{formatTimeOfDay(finishTime)}</span>
      </span>
    </p>
  );
}
