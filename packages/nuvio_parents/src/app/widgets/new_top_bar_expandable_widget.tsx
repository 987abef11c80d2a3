import type { CSSProperties, ReactNode } from 'react';

import styles from './top_bar_expandable_widget.module.css';
import { useKeyboardVisible } from './use_keyboard_visible';

export interface NewTopBarExpandableWidgetProps {
  readonly child: ReactNode;
  /** The header's box (background, corners, shadow). */
  readonly decoration?: CSSProperties;
  readonly keyboardVisible?: boolean;
}

/** Header that shrinks animated while the keyboard is up and snaps back when it goes away. */
export function NewTopBarExpandableWidget({
  child,
  decoration,
  keyboardVisible,
}: NewTopBarExpandableWidgetProps) {
  const detected = useKeyboardVisible();
  const shrunk = keyboardVisible ?? detected;
  return (
    <div
      className={`${styles.header} ${shrunk ? styles.shrunk : styles.instant}`}
      style={decoration}
      data-shrunk={shrunk}
    >
      <div className={styles.child}>{child}</div>
    </div>
  );
}
