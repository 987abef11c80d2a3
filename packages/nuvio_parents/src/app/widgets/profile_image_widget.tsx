/*
 * Draws a square profile picture with an optional row of small pictures over it. One helper draws
 * both kinds: the large one gets the alt text, while a small one gets the label at its own index
 * as placeholder initials.
 */
import { AppColors } from '../styles/app_colors';

import { ImageWidget } from './image_widget';
import styles from './profile_image_widget.module.css';

export interface ProfileImageWidgetProps {
  readonly imageUrl?: string | null;
  /** Small pictures along the lower edge (one per child). */
  readonly smallImages?: readonly (string | null | undefined)[];
  /** Placeholder texts of the small pictures, in the same order. */
  readonly labels?: readonly string[];
  readonly size: number;
  readonly alt?: string;
}

const smallSize = 47;
/**
 * Each small picture is shifted 4 px further left than the one before, by 0, 4 and 8 px for three,
 * and a rising zIndex lays the later one on top.
 */
const overlap = 4;

/**
 * The fixed box clips its picture to the rounded corners, and `flex: none` stops a flex row from
 * squeezing it.
 */
function Picture({
  url,
  label,
  size,
  alt,
}: {
  url?: string | null;
  label?: string;
  size: number;
  alt?: string;
}) {
  return (
    <div style={{ width: size, height: size, borderRadius: 9, overflow: 'hidden', flex: 'none' }}>
      <ImageWidget
        imageUrl={url}
        backgroundColor={AppColors.greySwatch[300]}
        borderRadius={9}
        height={size}
        initials={label}
        alt={alt}
      />
    </div>
  );
}

export function ProfileImageWidget({
  imageUrl,
  smallImages = [],
  labels = [],
  size,
  alt,
}: ProfileImageWidgetProps) {
  const count = smallImages.length;
  // Counted without the overlap: three pictures give 141, so the row gets a left margin of -70.5
  // px and then moves 4 * 2 = 8 px right.
  const rowWidth = count * smallSize;
  return (
    <div
      className={count > 0 ? `${styles.profile} ${styles.withRow}` : styles.profile}
      style={{ width: size, height: size }}
    >
      <Picture url={imageUrl} size={size} alt={alt} />
      {count > 0 && (
        <div
          className={styles.row}
          style={{ marginLeft: -rowWidth / 2, transform: `translateX(${overlap * (count - 1)}px)` }}
        >
          {smallImages.map((url, index) => (
            <div
              key={index}
              className={styles.small}
              style={{ transform: `translateX(${-overlap * index}px)`, zIndex: index + 1 }}
            >
              <Picture url={url} label={labels[index]} size={smallSize} />
            </div>
          ))}
        </div>
      )}
    </div>
  );
}
