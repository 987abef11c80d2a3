// The captioned photo list of the activities: each photo in a grey box with its description, who
// posted it and the day; six sweeping boxes while loading.
import { dayAndMonth } from '../../../widgets/day_and_month';

import { GalleryLocalization as texts } from './gallery_localization';
import styles from './list_images_student_widget.module.css';
import { EmptyAlbumText } from './list_images_widget';
import { PhotoTile } from './photo_tile';

/**
 * One description, date and author serve the whole list: they are repeated under each image, so
 * the images passed together must belong to the same activity.
 */
export interface ListImagesStudentWidgetProps {
  /**
   * An entry without a URL still gets its box and caption, but its tile is an empty shape that
   * cannot be tapped.
   */
  readonly images: readonly (string | undefined)[];
  /**
   * Optional: without it a tile with a picture is still a button, and tapping it does nothing.
   */
  readonly onTap?: (imageUrl: string | undefined) => void;
  readonly description?: string | null;
  readonly date?: Date | null;
  readonly authorName?: string | null;
  readonly loading?: boolean;
}

/**
 * Fixed indexes that serve as stable keys for the loading boxes, made once for the module.
 */
const placeholders = Array.from({ length: 6 }, (_, index) => index);

export function ListImagesStudentWidget({
  images,
  onTap,
  description,
  date,
  authorName,
  loading = false,
}: ListImagesStudentWidgetProps) {
  // Loading is checked first, so a list that is empty only because it has not arrived shows the
  // sweeping boxes and not the empty text.
  if (!loading && images.length === 0) return <EmptyAlbumText />;
  // Worked out once, as all captions show the same date.
  const { day, month } = dayAndMonth(date);
  return (
    <ul className={styles.list}>
      {loading
        ? placeholders.map((index) => (
            <li key={index} className={styles.box}>
              <PhotoTile loading corners="top" />
            </li>
          ))
        : images.map((image, index) => (
            <li key={`${index}-${image ?? ''}`} className={styles.box}>
              <div className={styles.picture}>
                <PhotoTile imageUrl={image} corners="top" onTap={() => onTap?.(image)} />
              </div>
              <div className={styles.caption}>
                <p className={styles.description}>{description ?? ''}</p>
                <hr className={styles.divider} />
                <div className={styles.row}>
                  <span className={styles.author}>
                    {texts.i18n('Postado por ')}
                    <span className={styles.name}>{authorName ?? ''}</span>
                  </span>
                  <span className={styles.date}>
                    <strong className={styles.day}>{day}</strong>{' '}
                    <span className={styles.month}>{month}</span>
                  </span>
                </div>
              </div>
            </li>
          ))}
    </ul>
  );
}
