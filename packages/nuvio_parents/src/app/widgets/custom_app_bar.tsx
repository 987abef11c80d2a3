import { mdiArrowLeft } from '@mdi/js';
import type { ReactNode } from 'react';

import styles from './custom_app_bar.module.css';
import { CustomAppBarLocalization } from './custom_app_bar_localization';
import { KeptDataNoticeWidget } from './kept_data_notice_widget';
import { MdiIcon } from './mdi_icon';

export interface CustomAppBarProps {
  readonly title: ReactNode;
  /** Replaces the back button. */
  readonly leading?: ReactNode;
  readonly shadow?: boolean;
  /** Colour shown behind the bar's rounded lower corners; nothing means none. */
  readonly backgroundColor?: (() => string | null | undefined) | null;
  /** What the default back button does; going back in the history when absent. */
  readonly onBack?: () => void;
  /** Shown at the right end of the bar. */
  readonly trailing?: ReactNode;
}

export function CustomAppBar({
  title,
  leading,
  shadow = false,
  backgroundColor,
  onBack,
  trailing,
}: CustomAppBarProps) {
  const behind = backgroundColor?.() ?? undefined;
  const back = (
    <button
      type="button"
      className={styles.back}
      aria-label={CustomAppBarLocalization.i18n('Voltar')}
      onClick={() => (onBack ? onBack() : window.history.back())}
    >
      <MdiIcon path={mdiArrowLeft} size={24} />
    </button>
  );
  return (
    <header className={styles.behind} style={{ backgroundColor: behind }}>
      <div className={shadow ? `${styles.bar} ${styles.shadow}` : styles.bar}>
        <div className={styles.toolbar}>
          <div className={styles.leading}>{leading ?? back}</div>
          <h1 className={styles.title}>{title}</h1>
          {trailing ? <div className={styles.trailing}>{trailing}</div> : null}
        </div>
      </div>
      <KeptDataNoticeWidget />
    </header>
  );
}
