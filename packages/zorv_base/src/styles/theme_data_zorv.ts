// Whether the platform asks for dark colours, read again on every build of the app frame; shared
// views read the flag instead of asking the platform themselves.
export const ThemeDataZorv = {
  isDark: false,

  setIsDark(
    media: Pick<Window, 'matchMedia'> | undefined = typeof window === 'undefined' ? undefined : window,
  ): void {
    ThemeDataZorv.isDark =
      typeof media?.matchMedia === 'function' && media.matchMedia('(prefers-color-scheme: dark)').matches;
  },
};
