/*
 * Draws one row for a kind of evacuation: its name, then a triangle for each occurrence.
 */
import type { EvacuationType } from 'nuvio_core/domain/constants/evacuation_type';
import { EvacuationTypeExtension } from 'nuvio_core/extensions/evacuation_type_extension';

import { AppColors } from '../../../styles/app_colors';

import styles from './health_tile.module.css';

// A rounded triangle, drawn once for each evacuation.
const polygonPath =
  'M7 0.6C7.4 0.6 7.8 0.8 8 1.2L13.6 10.8C14.1 11.6 13.5 12.6 12.6 12.6H1.4C0.5 12.6 -0.1 11.6 0.4 10.8L6 1.2C6.2 0.8 6.6 0.6 7 0.6Z';

export interface HealthEvacuationTileWidgetProps {
  /**
   * Sets both the number of triangles and the spoken label, so it should be a whole number. At 0
   * the row keeps its name, draws no triangle and is announced as "0".
   */
  readonly count: number;
  readonly evacuationType: EvacuationType;
}

/** A kind of evacuation and one triangle for each time it happened (the count for screen readers). */
export function HealthEvacuationTileWidget({ count, evacuationType }: HealthEvacuationTileWidgetProps) {
  // The triangles are hidden from screen readers because the span around them speaks the count
  // once. They are identical and hold no state, so their index is enough as a key. The
  // data-polygon attribute lets tests count them.
  return (
    <div className={styles.tile} data-evacuation={evacuationType}>
      <span className={styles.text}>{EvacuationTypeExtension.valueString(evacuationType)}</span>
      <span className={styles.polygons} role="img" aria-label={String(count)}>
        {Array.from({ length: count }, (_, index) => (
          <svg
            key={index}
            className={styles.polygon}
            width={14}
            height={13}
            viewBox="0 0 14 13"
            aria-hidden="true"
            focusable="false"
            data-polygon=""
          >
            <path d={polygonPath} fill={AppColors.primary} />
          </svg>
        ))}
      </span>
    </div>
  );
}
