// The fixed palette, for the places that pass a colour as a value (card borders, tints, icon fills).
// The same values are CSS custom properties in app_theme.css.

export const AppColors = {
  primary: '#21C99F',
  primarySwatch: {
    50: '#E8FAF5',
    100: '#BCEFE2',
    200: '#90E4CF',
    300: '#64D9BC',
    400: '#42D1AD',
    500: '#21C99F',
    600: '#1DC397',
    700: '#18BC8D',
    800: '#14B583',
    900: '#0BA972',
  },
  accent: '#21C99F',
  accentSwatch: { 100: '#D6FFEF', 200: '#21C99F', 400: '#70FFC8', 700: '#57FFBE' },
  grey: '#9B9B9B',
  greySwatch: { 100: '#F0F0F0', 200: '#E8E8E8', 300: '#DBDBDB', 400: '#D9D9D9', 500: '#9B9B9B' },
  highlightOrange: '#FFAD29',
  darkBackground: '#32353D',
  errorRed: '#FF6565',
  shadowGrey: '#D9D9D9',
  white: '#FFFFFF',
  black: '#000000',
} as const;

const hexColour = /^#([0-9a-f]{6})$/i;

/** The colour at the given opacity; colours not in "#RRGGBB" form are returned unchanged. */
export function withOpacity(colour: string, opacity: number): string {
  const match = hexColour.exec(colour);
  if (!match?.[1]) return colour;
  const alpha = Math.round(Math.min(Math.max(opacity, 0), 1) * 255)
    .toString(16)
    .padStart(2, '0');
  return `#${match[1]}${alpha}`;
}
