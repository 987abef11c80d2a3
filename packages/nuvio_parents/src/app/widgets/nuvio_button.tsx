// The one button behind ButtonNuvioWidget and FlatButtonNuvioWidget; they differ only in how the
// label takes the row's width.
import type { ReactNode } from 'react';

import { AssetIcon } from './asset_icon';
import { ButtonNuvioType } from './button_nuvio_type';
import { LoaderAnimationWidget } from './loader_animation_widget';
import styles from './nuvio_button.module.css';

export interface NuvioButtonProps {
  /** Runs on a tap; without it the button is disabled (keeping its colours). */
  readonly action?: (() => void) | null;
  readonly text?: string | null;
  /** Asset path of the icon, tinted in the label colour. */
  readonly icon?: string | null;
  readonly type?: ButtonNuvioType;
  readonly iconOnly?: boolean;
  readonly expanded?: boolean;
  readonly loading?: boolean;
  /** Accessible name, needed when an icon-only button has no text. */
  readonly ariaLabel?: string;
  /** Id of the element that describes the button beyond its name. */
  readonly ariaDescribedBy?: string;
  readonly className?: string;
}

interface Props extends NuvioButtonProps {
  readonly flexibleLabel: boolean;
}

export function NuvioButton({
  action,
  text,
  icon,
  type = ButtonNuvioType.confirmation,
  iconOnly = false,
  expanded = false,
  loading = false,
  ariaLabel,
  ariaDescribedBy,
  className,
  flexibleLabel,
}: Props) {
  const hasText = text !== undefined && text !== null && text !== '';
  const inert = loading && !iconOnly;
  let content: ReactNode;
  if (loading) {
    content = <LoaderAnimationWidget height={iconOnly ? 24 : 20} />;
  } else if (iconOnly) {
    content = hasText ? text : icon ? <AssetIcon path={icon} size={24} /> : null;
  } else {
    const label = hasText ? (
      <span className={flexibleLabel ? `${styles.label} ${styles.flexibleLabel}` : styles.label}>{text}</span>
    ) : null;
    const iconOnLeft = type === ButtonNuvioType.iconOnLeft;
    const image = icon ? (
      <AssetIcon
        path={icon}
        size={20}
        className={hasText ? (iconOnLeft ? styles.iconBefore : styles.iconAfter) : undefined}
      />
    ) : null;
    content = (
      <span className={styles.content}>
        {iconOnLeft ? image : label}
        {iconOnLeft ? label : image}
      </span>
    );
  }

  const classes = [styles.button, styles[type]];
  if (iconOnly) classes.push(styles.iconOnly);
  if (expanded && !iconOnly) classes.push(styles.expanded);
  if (inert) classes.push(styles.busy);
  if (className) classes.push(className);

  return (
    <button
      type="button"
      className={classes.join(' ')}
      disabled={!action}
      aria-busy={loading || undefined}
      aria-label={ariaLabel ?? (loading && hasText ? text : undefined)}
      aria-describedby={ariaDescribedBy}
      data-type={type}
      onClick={() => {
        // Taps while loading would start the same request twice.
        if (inert || !action) return;
        action();
      }}
    >
      {content}
    </button>
  );
}
