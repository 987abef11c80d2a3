import type { ReactNode } from 'react';

import styles from './top_bar_expandable_widget.module.css';
import { useKeyboardVisible } from './use_keyboard_visible';

export interface TopBarExpandableWidgetProps {
  readonly child: ReactNode;
  /** Overrides the keyboard detection (tests, screens that know better). */
  readonly keyboardVisible?: boolean;
}

/** Green header with the logo block; shrinks while the keyboard is up and grows back animated. */
export function TopBarExpandableWidget({ child, keyboardVisible }: TopBarExpandableWidgetProps) {
  const detected = useKeyboardVisible();
  const shrunk = keyboardVisible ?? detected;
  return (
    <div
      className={`${styles.header} ${styles.green}${shrunk ? ` ${styles.shrunk}` : ''}`}
      data-shrunk={shrunk}
    >
      <div className={styles.child}>{child}</div>
    </div>
  );
}
