/*
 * Draws a person or room as one wide button with a picture, a title and optional lines around it,
 * or a shimmering placeholder of similar shape while loading. It holds no state: the props alone
 * decide which lines appear and in which colours. Highlight and unread are separate marks, so a
 * tile can carry either, both or neither.
 */
import { AppColors, withOpacity } from '../../../../styles/app_colors';
import { ProfileImageWidget } from '../../../../widgets/profile_image_widget';
import { ShimmerBox, ShimmerWidget } from '../../../../widgets/shimmer_widget';

import styles from './chat_user_tile_widget.module.css';

export interface ChatUserTileWidgetProps {
  readonly title?: string;
  readonly label?: string;
  readonly subtitle?: string;
  readonly date?: string;
  readonly imageUrl?: string;
  /**
   * Tints the tile's background and turns the date and the unread dot orange.
   */
  readonly highlight?: boolean;
  readonly onTap?: () => void;
  readonly loading?: boolean;
  /** Something new since the guardian last read the room: a bold title, a dot by the date. */
  readonly unread?: boolean;
  /** What screen readers hear for `unread`, after the title. */
  readonly unreadText?: string;
}

/**
 * The picture's box is 55 square, the size of the real picture, so the two line up when the data
 * replaces it.
 */
function Loading() {
  return (
    <ShimmerWidget
      child={
        <div className={styles.loading}>
          <div className={styles.loadingPicture}>
            <ShimmerBox width={55} height={55} radius={9} />
          </div>
          <div className={styles.loadingBars}>
            <div className={styles.loadingRow}>
              <ShimmerBox width={100} height={15} radius={8} />
              <ShimmerBox width={100} height={15} radius={8} />
            </div>
            <ShimmerBox width={90} height={15} radius={8} />
            <ShimmerBox width="100%" height={15} radius={8} />
          </div>
        </div>
      }
    />
  );
}

/** One row of the room list or of the staff list. */
export function ChatUserTileWidget({
  title = '',
  label,
  subtitle,
  date,
  imageUrl,
  highlight = false,
  onTap,
  loading = false,
  unread = false,
  unreadText,
}: ChatUserTileWidgetProps) {
  // Loading wins over the other props, so a placeholder has no button to tap.
  if (loading) return <Loading />;
  // The line is left out when it would be empty. Unread alone is enough to draw it, because the
  // dot sits there even without a label or a date.
  const hasUpperLine = Boolean(label) || Boolean(date) || unread;
  const dateColour = highlight ? 'var(--highlight-orange)' : 'var(--primary)';
  // The tint's opacity is 50 of 255, about 0.2. A false flag becomes undefined so that its data
  // attribute is absent instead of reading "false". The dot is hidden from screen readers, so
  // unreadText speaks for it: title "Ana" with "new message" is read as "Ana, new message".
  return (
    <button
      type="button"
      className={styles.tile}
      style={highlight ? { backgroundColor: withOpacity(AppColors.highlightOrange, 50 / 255) } : undefined}
      onClick={onTap}
      data-highlight={highlight || undefined}
      data-unread={unread || undefined}
    >
      <ProfileImageWidget imageUrl={imageUrl} size={55} />
      <span className={styles.texts}>
        {hasUpperLine && (
          <span className={styles.upper}>
            <span className={styles.label}>{label}</span>
            {unread ? (
              <span className={styles.dot} style={{ backgroundColor: dateColour }} aria-hidden="true" />
            ) : null}
            {date ? (
              <span className={styles.date} style={{ color: dateColour }}>
                {date}
              </span>
            ) : null}
          </span>
        )}
        <span className={unread ? `${styles.title} ${styles.unread}` : styles.title}>{title}</span>
        {unread && unreadText ? <span className={styles.spoken}>{`, ${unreadText}`}</span> : null}
        {subtitle ? <span className={styles.subtitle}>{subtitle}</span> : null}
      </span>
    </button>
  );
}
