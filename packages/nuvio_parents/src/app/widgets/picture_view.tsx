import { safeImageUrl } from './assets';

export interface PictureViewProps {
  readonly imageUrl: string | null | undefined;
  readonly className?: string;
  readonly alt?: string;
  readonly onClick?: () => void;
  /** Loaded only when it comes near the screen (long grids). */
  readonly lazy?: boolean;
}

/** A network picture of the service, nothing when its address is not one that may be shown. */
export function PictureView({ imageUrl, className, alt = '', onClick, lazy = false }: PictureViewProps) {
  const src = safeImageUrl(imageUrl);
  if (!src) return null;
  return (
    <img
      className={className}
      src={src}
      alt={alt}
      decoding="async"
      loading={lazy ? 'lazy' : undefined}
      draggable={false}
      onClick={onClick}
    />
  );
}
