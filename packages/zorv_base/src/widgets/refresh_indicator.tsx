// Pull-to-refresh: a downward drag that starts while the nearest scroll area is at its top runs the
// refresh action once the drag passes the threshold; the spinner stays until the action settles.
import type { ReactNode, TouchEvent } from 'react';
import { useCallback, useRef, useState } from 'react';

import styles from './refresh_indicator.module.css';

/**
 * Finger travel in pixels, whereas maxPull caps the damped pull: at 0.6 per pixel the threshold is
 * a pull of 38.4, and the cap is reached after 160 pixels of travel.
 */
const threshold = 64;
const maxPull = 96;

/**
 * Climbs from the element itself to the first ancestor that can scroll and has overflowing
 * content; one whose content fits is passed over, and with none found the document's own scroll
 * position counts.
 */
function scrollTopOf(element: HTMLElement | null): number {
  for (let node = element; node; node = node.parentElement) {
    const overflow = getComputedStyle(node).overflowY;
    if ((overflow === 'auto' || overflow === 'scroll') && node.scrollHeight > node.clientHeight) {
      return node.scrollTop;
    }
  }
  return document.scrollingElement?.scrollTop ?? 0;
}

export interface RefreshIndicatorProps {
  readonly onRefresh?: (() => unknown) | null;
  readonly children: ReactNode;
  readonly className?: string;
  readonly label?: string;
}

export function RefreshIndicator({
  onRefresh,
  children,
  className,
  label = 'Atualizando',
}: RefreshIndicatorProps) {
  const container = useRef<HTMLDivElement>(null);
  // Finger position where the tracked drag began; undefined means no drag is tracked, so moves and
  // ends are ignored. As a ref it is readable by onTouchMove without being a dependency.
  const start = useRef<number | undefined>(undefined);
  const [pull, setPull] = useState(0);
  const [refreshing, setRefreshing] = useState(false);

  const onTouchStart = useCallback(
    (event: TouchEvent) => {
      if (!onRefresh || refreshing) return;
      const touch = event.touches[0];
      start.current = touch && scrollTopOf(container.current) <= 0 ? touch.clientY : undefined;
    },
    [onRefresh, refreshing],
  );

  const onTouchMove = useCallback((event: TouchEvent) => {
    const touch = event.touches[0];
    if (start.current === undefined || !touch) return;
    setPull(Math.max(0, Math.min(maxPull, (touch.clientY - start.current) * 0.6)));
  }, []);

  const onTouchEnd = useCallback(() => {
    if (start.current === undefined) return;
    start.current = undefined;
    // Compares damped values on both sides, since pull already includes the 0.6 factor.
    const passed = pull >= threshold * 0.6;
    setPull(0);
    if (!passed || !onRefresh) return;
    setRefreshing(true);
    // Calling onRefresh inside then turns a synchronous throw into a rejection, which is swallowed
    // so that the spinner clears either way. An action that never settles keeps the spinner and
    // blocks new drags.
    Promise.resolve()
      .then(() => onRefresh())
      .catch(() => undefined)
      .finally(() => setRefreshing(false));
  }, [onRefresh, pull]);

  // The spinner starts 40 pixels up and follows the pull, reaching 56 at the cap; it rests at 16
  // while refreshing.
  const offset = refreshing ? 16 : pull - 40;
  return (
    <div
      ref={container}
      className={className ? `${styles.container} ${className}` : styles.container}
      onTouchStart={onTouchStart}
      onTouchMove={onTouchMove}
      onTouchEnd={onTouchEnd}
      onTouchCancel={onTouchEnd}
    >
      {(pull > 0 || refreshing) && (
        <div
          className={refreshing ? `${styles.indicator} ${styles.spinning}` : styles.indicator}
          style={{ transform: `translateY(${offset}px) rotate(${pull * 4}deg)` }}
          role="progressbar"
          aria-label={label}
        >
          <span className={styles.ring} />
        </div>
      )}
      {children}
    </div>
  );
}
