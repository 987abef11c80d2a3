/*
 * Draws the Nuvio logo, in green or in its default colours, at the picture's own size or inside a
 * square box of the given side.
 */
import { assetUrl } from './assets';
import styles from './logo_nuvio_widget.module.css';

export interface LogoNuvioWidgetProps {
  /** Side of the centred square; the picture's own size when absent. */
  readonly size?: number | null;
  readonly green?: boolean;
}

export function LogoNuvioWidget({ size, green = false }: LogoNuvioWidgetProps) {
  const path = green
    ? 'assets/images/logo-nuvio-vertical-verde.png'
    : 'assets/images/logo-nuvio-vertical.png';
  const image = <img className={styles.logo} src={assetUrl(path)} alt="Nuvio" />;
  // Compared with undefined and null rather than by truthiness, so a size of 0 still gets the
  // square.
  if (size === undefined || size === null) return image;
  return (
    <div className={styles.square} style={{ width: size, height: size }}>
      {image}
    </div>
  );
}
