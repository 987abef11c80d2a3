import type { CSSProperties } from 'react';

import styles from './asset_icon.module.css';
import { assetUrl } from './assets';

export interface AssetIconProps {
  /** Asset path such as "assets/images/calendar.png". */
  readonly path: string;
  readonly size?: number;
  readonly width?: number;
  readonly height?: number;
  /** Tint; the text colour when absent. */
  readonly color?: string;
  readonly className?: string;
}

/** A bundled picture tinted in one colour (the picture's alpha is the mask). */
export function AssetIcon({ path, size = 24, width, height, color, className }: AssetIconProps) {
  const image = `url("${assetUrl(path)}")`;
  const style: CSSProperties = {
    width: width ?? size,
    height: height ?? size,
    maskImage: image,
    WebkitMaskImage: image,
    color,
  };
  return (
    <span
      aria-hidden="true"
      className={className ? `${styles.icon} ${className}` : styles.icon}
      style={style}
    />
  );
}
