import { safeImageUrl } from './assets';

export interface PictureViewProps {
  readonly imageUrl: string | null | undefined;
  readonly className?: string;
  readonly alt?: string;
  readonly onClick?: () => void;
}

/** A network picture of the service, nothing when its address is not one that may be shown. */
export function PictureView({ imageUrl, className, alt = '', onClick }: PictureViewProps) {
  const src = safeImageUrl(imageUrl);
  if (!src) return null;
  return (
    <img className={className} src={src} alt={alt} decoding="async" draggable={false} onClick={onClick} />
  );
}
