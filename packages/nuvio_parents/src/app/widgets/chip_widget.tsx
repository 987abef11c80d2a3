import type { CSSProperties } from 'react';

import { AppColors } from '../styles/app_colors';

import styles from './chip_widget.module.css';
import { ShimmerBox, ShimmerWidget } from './shimmer_widget';

export interface ChipWidgetProps {
  readonly text: string;
  /** White when absent. */
  readonly color?: string | null;
  readonly loading?: boolean;
}

export function ChipWidget({ text, color, loading = false }: ChipWidgetProps) {
  if (loading) {
    return (
      <ShimmerWidget
        child={
          <ShimmerBox className={styles.chip} radius={180} style={{ display: 'inline-flex' }}>
            {/* In a flex box a bare run of spaces takes no room; inside an element it keeps its width. */}
            <span>{' '.repeat(16)}</span>
          </ShimmerBox>
        }
      />
    );
  }
  return (
    <span className={styles.chip} style={{ '--chip-colour': color ?? AppColors.white } as CSSProperties}>
      {text}
    </span>
  );
}
