/*
 * Draws a fixed row of inline SVG hearts, colouring each by comparing its position with the count.
 * The drawings are hidden from assistive technology, which reads the label on the wrapper instead.
 */
import { AppColors } from '../../../styles/app_colors';

import { HealthLocalization } from './health_localization';
import styles from './hearts.module.css';

const heartPath =
  'M8 14.6C5.3 12.6 0.6 9.1 0.6 4.9C0.6 2.5 2.5 0.6 4.8 0.6C6.2 0.6 7.4 1.3 8 2.4C8.6 1.3 9.8 0.6 11.2 0.6C13.5 0.6 15.4 2.5 15.4 4.9C15.4 9.1 10.7 12.6 8 14.6Z';

/**
 * The label spells out its own 3, so both must change together.
 */
export const heartsTotal = 3;

/** Three hearts, the first `count` of them green; read as "2 de 3". */
export function Hearts({ count }: { readonly count: number }) {
  return (
    <span className={styles.hearts} role="img" aria-label={HealthLocalization.fill('%d de 3', [count])}>
      {Array.from({ length: heartsTotal }, (_, index) => (
        <svg
          key={index}
          width={16}
          height={15}
          viewBox="0 0 16 15"
          aria-hidden="true"
          focusable="false"
          data-filled={index < count}
        >
          <path d={heartPath} fill={index < count ? AppColors.primary : AppColors.greySwatch[300]} />
        </svg>
      ))}
    </span>
  );
}
