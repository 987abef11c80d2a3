export interface MdiIconProps {
  /** An SVG path of `@mdi/js`. */
  readonly path: string;
  readonly size?: number;
  readonly color?: string;
  readonly className?: string;
  /** Accessible name; without it the icon is decorative. */
  readonly title?: string;
}

export function MdiIcon({ path, size = 24, color = 'currentColor', className, title }: MdiIconProps) {
  return (
    <svg
      className={className}
      width={size}
      height={size}
      viewBox="0 0 24 24"
      role={title ? 'img' : undefined}
      aria-hidden={title ? undefined : true}
      aria-label={title}
      focusable="false"
      style={{ flex: 'none' }}
    >
      <path d={path} fill={color} />
    </svg>
  );
}
