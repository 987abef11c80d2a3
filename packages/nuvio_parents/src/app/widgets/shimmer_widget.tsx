import type { CSSProperties, ReactNode } from 'react';

import styles from './shimmer_widget.module.css';

export interface ShimmerWidgetProps {
  readonly child?: ReactNode;
  readonly className?: string;
}

/** The loading placeholder effect: the `ShimmerBox` surfaces of its child sweep from grey to white. */
export function ShimmerWidget({ child, className }: ShimmerWidgetProps) {
  return (
    <div className={className ? `${styles.shimmer} ${className}` : styles.shimmer} aria-busy="true">
      {child ?? <ShimmerBox className={styles.unit} />}
    </div>
  );
}

export interface ShimmerBoxProps {
  readonly width?: number | string;
  readonly height?: number | string;
  readonly radius?: number | string;
  readonly className?: string;
  readonly style?: CSSProperties;
  readonly children?: ReactNode;
}

/** A white placeholder surface; inside a `ShimmerWidget` it carries the sweep. */
export function ShimmerBox({ width, height, radius, className, style, children }: ShimmerBoxProps) {
  return (
    <span
      data-shimmer-box=""
      className={className ? `${styles.box} ${className}` : styles.box}
      style={{ width, height, borderRadius: radius, ...style }}
    >
      {children}
    </span>
  );
}
