/*
 * Draws one row: an optional 24 px icon, then a text. An asset picture wins over an icon path when
 * both are given, and with neither the text stands alone.
 */
import { AssetIcon } from './asset_icon';
import styles from './icon_text_widget.module.css';
import { MdiIcon } from './mdi_icon';

export interface IconTextWidgetProps {
  /** Asset path of a picture, tinted in the colour (24 × 24). */
  readonly image?: string;
  /** Or an `@mdi/js` icon path. */
  readonly icon?: string;
  /**
   * Reaches the icon only; the text takes its look from the stylesheet.
   */
  readonly color: string;
  readonly text: string;
  readonly className?: string;
}

export function IconTextWidget({ image, icon, color, text, className }: IconTextWidgetProps) {
  return (
    <div className={className ? `${styles.row} ${className}` : styles.row}>
      {image ? <AssetIcon path={image} size={24} color={color} /> : null}
      {!image && icon ? <MdiIcon path={icon} size={24} color={color} /> : null}
      <span className={styles.text}>{text}</span>
    </div>
  );
}
