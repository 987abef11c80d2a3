import { useRef } from 'react';

import { safeImageUrl } from './assets';
import { useCachedPicture } from './use_cached_picture';

export interface PictureViewProps {
  readonly imageUrl: string | null | undefined;
  readonly className?: string;
  readonly alt?: string;
  readonly onClick?: () => void;
  /** Once the picture is drawn. */
  readonly onLoad?: (picture: HTMLImageElement) => void;
  /** Fetched only when it comes near the screen (long grids). */
  readonly lazy?: boolean;
}

/** A network picture of the service, through the picture cache; nothing when its address may not be shown. */
export function PictureView({
  imageUrl,
  className,
  alt = '',
  onClick,
  onLoad,
  lazy = false,
}: PictureViewProps) {
  const src = safeImageUrl(imageUrl);
  const element = useRef<HTMLImageElement>(null);
  const shown = useCachedPicture(src, lazy ? element : undefined);
  if (!src) return null;
  return (
    <img
      ref={element}
      className={className}
      src={shown}
      alt={alt}
      decoding="async"
      draggable={false}
      onClick={onClick}
      onLoad={onLoad ? (event) => onLoad(event.currentTarget) : undefined}
    />
  );
}
