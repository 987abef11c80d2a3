/** How a form field's edge is drawn. */
export interface InputBorder {
  readonly kind: 'outline' | 'underline' | 'none';
  readonly color: string;
  readonly width?: number;
  /**
   * Set by `outline` only.
   */
  readonly radius?: number;
}

export const InputBorders = {
  // The second argument is the radius here but the width in `underline`: outline(c, 8) rounds the
  // corners, underline(c, 8) thickens the line.
  outline(color: string, radius = 4, width = 1): InputBorder {
    return { kind: 'outline', color, radius, width };
  },
  underline(color: string, width = 1): InputBorder {
    return { kind: 'underline', color, width };
  },
  none: { kind: 'none', color: 'transparent' } as InputBorder,
};
