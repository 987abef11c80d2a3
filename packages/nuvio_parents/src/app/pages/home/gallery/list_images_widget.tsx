// The photo grid of a gallery: one column at first, two on request, six sweeping tiles while the
// photos load, and a text for an album without photos.
import { mdiSquare, mdiViewGrid } from '@mdi/js';
import type { ReactNode } from 'react';
import { useState } from 'react';

import { AppColors } from '../../../styles/app_colors';
import { MdiIcon } from '../../../widgets/mdi_icon';

import { GalleryLocalization as texts } from './gallery_localization';
import styles from './list_images_widget.module.css';
import { PhotoTile } from './photo_tile';

export interface ListImagesWidgetProps {
  readonly images: readonly string[];
  /**
   * The index is the position in `images`, which tells two entries with the same URL apart.
   */
  readonly onTap: (imageUrl: string, index: number) => void;
  /**
   * Takes precedence over `images`: with four images and `loading` set, the six placeholders are
   * shown and not the four photos.
   */
  readonly loading?: boolean;
  /** Shown under the mode buttons. */
  readonly belowModes?: ReactNode;
}

const placeholders = Array.from({ length: 6 }, (_, index) => index);

/**
 * Shared with the captioned list of the activities, so a change of wording or style here shows in
 * both places.
 */
export function EmptyAlbumText() {
  return <p className={styles.empty}>{texts.i18n('\nNão há nenhuma foto\ncadastrada nesse álbum :(')}</p>;
}

export function ListImagesWidget({ images, onTap, loading = false, belowModes }: ListImagesWidgetProps) {
  // Kept in the component alone, so each new mount starts at one column again.
  const [columns, setColumns] = useState<1 | 2>(1);
  // Builds one mode button. The pressed state and the icon's colour come from the same comparison
  // with `columns`, so what is seen and what a screen reader announces agree. `label` is a key of
  // the text table, not free text.
  const mode = (count: 1 | 2, icon: string, label: string) => (
    <button
      type="button"
      className={styles.mode}
      aria-label={texts.i18n(label)}
      aria-pressed={columns === count}
      onClick={() => setColumns(count)}
    >
      <MdiIcon path={icon} size={24} color={columns === count ? AppColors.primary : AppColors.grey} />
    </button>
  );
  // The mode buttons and `belowModes` stay in place in all three states; only the part under them
  // changes between placeholders, photos and the empty text.
  return (
    <div className={styles.list}>
      <div className={styles.modes}>
        {mode(1, mdiSquare, 'Uma coluna')}
        {mode(2, mdiViewGrid, 'Duas colunas')}
      </div>
      {belowModes}
      {images.length > 0 || loading ? (
        <ul className={columns === 1 ? `${styles.grid} ${styles.one}` : `${styles.grid} ${styles.two}`}>
          {loading
            ? placeholders.map((index) => (
                <li key={index} className={styles.cell}>
                  <PhotoTile loading corners="all" />
                </li>
              ))
            : images.map((image, index) => (
                <li key={`${index}-${image}`} className={styles.cell}>
                  <PhotoTile imageUrl={image} corners="all" onTap={() => onTap(image, index)} />
                </li>
              ))}
        </ul>
      ) : (
        <EmptyAlbumText />
      )}
    </div>
  );
}
