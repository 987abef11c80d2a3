/*
 * Shows a remote picture in a circle or a rectangle, with initials or an icon in its place when
 * there is no usable address. The address is checked first, then handed to an inner picture
 * element that reports success or failure. That report is stored together with its address and
 * decides between placeholder, picture and background. The caller's loading flag comes before all
 * of this and draws just a shimmer box.
 */
import { mdiAccount } from '@mdi/js';
import { useRef, useState } from 'react';

import { AppColors, withOpacity } from '../styles/app_colors';
import { AppTextTheme } from '../styles/app_text_theme';

import { AssetIcon } from './asset_icon';
import { safeImageUrl } from './assets';
import styles from './image_widget.module.css';
import { MdiIcon } from './mdi_icon';
import { ShimmerBox, ShimmerWidget } from './shimmer_widget';
import { useCachedPicture } from './use_cached_picture';

export interface ImageWidgetProps {
  readonly backgroundColor?: string;
  readonly imageUrl?: string | null;
  readonly loading?: boolean;
  readonly circle?: boolean;
  /**
   * Used only without a usable address; a picture that fails to load does not bring them up.
   */
  readonly initials?: string | null;
  /** Default 60 for a circle, 120 for a rectangle. */
  readonly height?: number;
  /**
   * Applies to the rectangle and its shimmer; the circle ignores it.
   */
  readonly borderRadius?: number;
  /** Describes the picture for screen readers; decorative when absent. */
  readonly alt?: string;
}

interface NetworkPictureProps {
  readonly src: string;
  readonly alt: string;
  readonly failed: boolean;
  readonly onState: (ok: boolean) => void;
}

/**
 * A failed picture is hidden by a class instead of being removed, so the element stays mounted and
 * a later load event can still make it visible.
 */
function NetworkPicture({ src, alt, failed, onState }: NetworkPictureProps) {
  const element = useRef<HTMLImageElement>(null);
  // The element gets the hook's result as its address, while the load state above stays keyed by
  // `src`.
  const shown = useCachedPicture(src, element);
  return (
    <img
      ref={element}
      className={failed ? `${styles.picture} ${styles.hidden}` : styles.picture}
      src={shown}
      alt={alt}
      decoding="async"
      onLoad={() => onState(true)}
      onError={() => onState(false)}
    />
  );
}

/** The picture box of the cards and detail screens. */
export function ImageWidget({
  backgroundColor = AppColors.primary,
  imageUrl,
  loading = false,
  circle = false,
  initials,
  height,
  borderRadius = 0,
  alt = '',
}: ImageWidgetProps) {
  const src = safeImageUrl(imageUrl);
  // Keyed by address: a new picture starts over from its placeholder.
  const [loaded, setLoaded] = useState<{ src?: string; ok: boolean }>({ ok: false });
  // A report counts only for the address it came from. After a change from a.png to b.png, the
  // stored a.png matches neither test, so ready and failed are both false until b.png reports.
  const ready = loaded.src === src && loaded.ok;
  // Also true before any report when `src` is undefined, without effect, since only the picture
  // element reads it.
  const failed = loaded.src === src && !loaded.ok;
  // Captures this render's `src`. The picture is keyed by the same value, so a new address gets a
  // new element.
  const onState = (ok: boolean) => setLoaded({ src, ok });

  if (circle) {
    const side = height ?? 60;
    if (loading) return <ShimmerBox width={side} height={side} radius="50%" />;
    if (src) {
      return (
        <div className={styles.circle} style={{ width: side, height: side }}>
          {/* A picture that never loads keeps the sweep in its place. */}
          {!ready && <ShimmerWidget className={styles.pending} child={<ShimmerBox radius="50%" />} />}
          <NetworkPicture key={src} src={src} alt={alt} failed={failed} onState={onState} />
        </div>
      );
    }
    // This box is not an img element, so it needs the role and label to be read out as a picture;
    // without `alt` it gets neither.
    return (
      <div
        className={styles.circle}
        style={{ width: side, height: side, backgroundColor }}
        role={alt ? 'img' : undefined}
        aria-label={alt || undefined}
      >
        {initials ? (
          <span className={`${AppTextTheme.style('headline5')} ${styles.initials}`}>{initials}</span>
        ) : (
          <MdiIcon path={mdiAccount} size={side * 0.6} color={AppColors.grey} />
        )}
      </div>
    );
  }

  const boxHeight = height ?? 120;
  if (loading) return <ShimmerBox width="100%" height={boxHeight} radius={borderRadius} />;
  return (
    // Once a picture shows, nothing of the box shows around its own shape (a round avatar).
    <div
      className={styles.rectangle}
      style={{ height: boxHeight, backgroundColor: ready ? 'transparent' : backgroundColor, borderRadius }}
    >
      {src ? (
        <NetworkPicture key={src} src={src} alt={alt} failed={failed} onState={onState} />
      ) : initials ? (
        <span className={`${AppTextTheme.style('headline5')} ${styles.initials}`}>{initials}</span>
      ) : (
        <AssetIcon path="assets/images/4.0x/photo.png" size={75} color={withOpacity(AppColors.white, 0.5)} />
      )}
    </div>
  );
}
