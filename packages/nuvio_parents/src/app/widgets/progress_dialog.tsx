// The frame of a dialog that follows a save: while busy a spinner and the step's text, once done an
// optional mark and the outcome, the bar under either, and the dialog's buttons at the bottom right.
import type { ReactNode } from 'react';

import { CircularProgressIndicator } from './circular_progress_indicator';
import styles from './progress_dialog.module.css';

export interface ProgressDialogAction {
  readonly text: string;
  readonly onClick: () => void;
}

export interface ProgressDialogProps {
  readonly busy: boolean;
  readonly text: string;
  /** Shown above the text once done (the check of a finished download). */
  readonly doneMark?: ReactNode;
  /** A second line under the text (the album under way). */
  readonly detail?: string;
  readonly progress: { readonly value: number; readonly max: number; readonly label: string };
  readonly actions: readonly ProgressDialogAction[];
}

export function ProgressDialog({ busy, text, doneMark, detail, progress, actions }: ProgressDialogProps) {
  return (
    <div className={styles.dialog} role="alertdialog" aria-live="polite" aria-busy={busy}>
      <div className={styles.content}>
        {busy ? <CircularProgressIndicator label={text} /> : doneMark}
        <p className={styles.text}>{text}</p>
        {detail ? <p className={styles.text}>{detail}</p> : null}
        <progress
          className={styles.bar}
          max={progress.max}
          value={progress.value}
          aria-label={progress.label}
        />
      </div>
      <div className={styles.actions}>
        {actions.map((action) => (
          <button key={action.text} type="button" className={styles.action} onClick={action.onClick}>
            {action.text}
          </button>
        ))}
      </div>
    </div>
  );
}

/** The check a finished download shows. */
export function doneCheck(source: string): ReactNode {
  return <img className={styles.check} src={source} alt="" />;
}
