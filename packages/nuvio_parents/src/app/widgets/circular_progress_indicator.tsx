import styles from './circular_progress_indicator.module.css';

export interface CircularProgressIndicatorProps {
  /** What is loading, for screen readers. */
  readonly label: string;
  readonly className?: string;
}

/** A spinning primary-green ring, centred in its row, while something loads. */
export function CircularProgressIndicator({ label, className }: CircularProgressIndicatorProps) {
  return (
    <div className={className ? `${styles.row} ${className}` : styles.row}>
      <span className={styles.ring} role="progressbar" aria-label={label} aria-busy="true" />
    </div>
  );
}
