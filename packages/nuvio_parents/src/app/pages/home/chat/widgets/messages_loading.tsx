import styles from './messages_loading.module.css';

/** Two message bubbles sweeping in a pale green while a conversation loads. */
export function MessagesLoading() {
  return (
    <div className={styles.loading} aria-busy="true">
      <span className={`${styles.bubble} ${styles.left}`} style={{ height: 60 }} />
      <span className={`${styles.bubble} ${styles.right}`} style={{ height: 70 }} />
    </div>
  );
}
