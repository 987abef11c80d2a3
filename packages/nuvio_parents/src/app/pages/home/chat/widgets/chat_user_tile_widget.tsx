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
  readonly highlight?: boolean;
  readonly onTap?: () => void;
  readonly loading?: boolean;
}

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
}: ChatUserTileWidgetProps) {
  if (loading) return <Loading />;
  const hasUpperLine = Boolean(label) || Boolean(date);
  return (
    <button
      type="button"
      className={styles.tile}
      style={highlight ? { backgroundColor: withOpacity(AppColors.highlightOrange, 50 / 255) } : undefined}
      onClick={onTap}
      data-highlight={highlight || undefined}
    >
      <ProfileImageWidget imageUrl={imageUrl} size={55} />
      <span className={styles.texts}>
        {hasUpperLine && (
          <span className={styles.upper}>
            <span className={styles.label}>{label}</span>
            {date ? (
              <span
                className={styles.date}
                style={{ color: highlight ? 'var(--highlight-orange)' : 'var(--primary)' }}
              >
                {date}
              </span>
            ) : null}
          </span>
        )}
        <span className={styles.title}>{title}</span>
        {subtitle ? <span className={styles.subtitle}>{subtitle}</span> : null}
      </span>
    </button>
  );
}
