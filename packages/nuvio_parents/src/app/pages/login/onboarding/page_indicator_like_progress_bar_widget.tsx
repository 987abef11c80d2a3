import type { CSSProperties } from 'react';

import styles from './onboarding_page.module.css';

export interface PageIndicatorLikeProgressBarWidgetProps {
  readonly pageCount: number;
  readonly page: number;
  /** Space on each side of the track. */
  readonly horizontalMargin: number;
}

/** A grey track with a green segment one page wide that slides to the current page. */
export function PageIndicatorLikeProgressBarWidget({
  pageCount,
  page,
  horizontalMargin,
}: PageIndicatorLikeProgressBarWidgetProps) {
  const count = Math.max(pageCount, 1);
  const segment: CSSProperties = {
    width: `${100 / count}%`,
    // A percentage of translateX is of the segment's own width: one step per page.
    transform: `translateX(${Math.min(Math.max(page, 0), count - 1) * 100}%)`,
  };
  return (
    <div
      className={styles.track}
      style={{ marginLeft: horizontalMargin, marginRight: horizontalMargin }}
      role="progressbar"
      aria-label="Página do tour"
      aria-valuetext={`${page + 1} de ${count}`}
      aria-valuemin={1}
      aria-valuemax={count}
      aria-valuenow={page + 1}
    >
      <div className={styles.segment} style={segment} data-testid="progress-segment" />
    </div>
  );
}
