import type { ReactNode } from 'react';

import { TextTable } from '../i18n/text_table';

import styles from './error_zorv_widget.module.css';

const ErrorZorvLocalization = new TextTable({
  'Tentar novamente': { pt_br: 'Tentar novamente', en_us: 'Tentar novamente' },
});

export interface ErrorZorvWidgetProps {
  readonly message: string;
  /** Without it the row has no button. */
  readonly retry?: (() => void) | null;
  /** An app's own mark in place of the kit's close mark. */
  readonly icon?: ReactNode;
  /** An app's own retry button in place of the kit's. */
  readonly retryButton?: (retry: () => void) => ReactNode;
}

/** The base kit's error row: a close mark, the message and an optional retry button. */
export function ErrorZorvWidget({ message, retry, icon, retryButton }: ErrorZorvWidgetProps) {
  return (
    <div className={styles.error} role="alert">
      {icon ?? (
        <svg className={styles.icon} width={45} height={45} viewBox="0 0 24 24" aria-hidden="true">
          <path d="M6 6 18 18M18 6 6 18" stroke="currentColor" strokeWidth={2.2} strokeLinecap="round" />
        </svg>
      )}
      <p className={styles.message}>{message}</p>
      {retry
        ? (retryButton?.(retry) ?? (
            <button type="button" className={styles.retry} onClick={() => retry()}>
              {ErrorZorvLocalization.i18n('Tentar novamente')}
            </button>
          ))
        : null}
    </div>
  );
}
