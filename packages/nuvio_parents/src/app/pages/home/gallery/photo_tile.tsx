import { PictureView } from '../../../widgets/picture_view';
import { ShimmerBox, ShimmerWidget } from '../../../widgets/shimmer_widget';

import { GalleryLocalization as texts } from './gallery_localization';
import styles from './photo_tile.module.css';

export interface PhotoTileProps {
  readonly imageUrl?: string | null;
  readonly loading?: boolean;
  readonly onTap?: () => void;
  /** All corners rounded (photo grid) or only the top ones (captioned list). */
  readonly corners: 'all' | 'top';
}

/** One picture of a photo list: the network picture, tappable; a sweep while its list loads. */
export function PhotoTile({ imageUrl, loading = false, onTap, corners }: PhotoTileProps) {
  const shape = corners === 'all' ? styles.all : styles.top;
  if (loading) {
    return (
      <ShimmerWidget
        className={`${styles.tile} ${shape}`}
        child={<ShimmerBox width="100%" height="100%" />}
      />
    );
  }
  if (!imageUrl) return <div className={`${styles.tile} ${shape}`} />;
  return (
    <button
      type="button"
      className={`${styles.tile} ${styles.button} ${shape}`}
      aria-label={texts.i18n('Abrir foto')}
      onClick={onTap}
    >
      <PictureView className={styles.picture} imageUrl={imageUrl} lazy />
    </button>
  );
}
