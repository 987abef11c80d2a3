// Marks a non-production build with a corner banner; a production build shows its child alone.
import type { ReactNode } from 'react';

import { FlavorConfig } from '../config/flavor_config';
import type { BannerConfigModel } from '../models/banner_config_model';

import styles from './flavor_banner_widget.module.css';

/**
 * Takes a 0xAARRGGBB number apart by shifting each byte down and masking it. Alpha is scaled to
 * 0–1 and rounded to three places, so 0x80 gives 128 / 255 = 0.502; a colour written without its
 * alpha byte comes out fully transparent.
 */
export function argbToCss(argb: number): string {
  const alpha = ((argb >>> 24) & 0xff) / 255;
  const red = (argb >>> 16) & 0xff;
  const green = (argb >>> 8) & 0xff;
  const blue = argb & 0xff;
  return `rgba(${red}, ${green}, ${blue}, ${Number(alpha.toFixed(3))})`;
}

export function FlavorBannerWidget({
  children,
  bannerConfig,
}: {
  children?: ReactNode;
  bannerConfig: BannerConfigModel;
}) {
  // isSet is tested first so that instance is read only once a config exists; with none set, the
  // banner shows.
  const isProduction = FlavorConfig.isSet && FlavorConfig.instance.isProduction;
  if (isProduction) return <>{children}</>;
  return (
    <div className={styles.frame}>
      {children}
      <div className={styles.corner} aria-hidden="true">
        <span className={styles.ribbon} style={{ background: argbToCss(bannerConfig.bannerColor) }}>
          {bannerConfig.bannerName.toUpperCase()}
        </span>
      </div>
    </div>
  );
}
