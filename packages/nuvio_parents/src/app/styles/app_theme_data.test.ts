/*
 * Switches the base kit's dark flag and checks that the app's own flag and its colour scheme
 * follow it, which works because both are getters that read the flag on access.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { ThemeDataZorv } from 'zorv_base/styles/theme_data_zorv';

import { AppColorScheme, AppThemeData } from './app_theme_data';

afterEach(() => {
  // The flag is static, so a case leaving it true would carry over into the next one.
  ThemeDataZorv.isDark = false;
});

describe('AppThemeData follows the base kit’s dark flag', () => {
  it.each([
    { name: 'a dark platform', dark: true, brightness: 'dark' },
    { name: 'a light platform', dark: false, brightness: 'light' },
  ])('on $name', ({ dark, brightness }) => {
    ThemeDataZorv.isDark = dark;
    expect(AppThemeData.isDark).toBe(dark);
    expect(AppColorScheme.colorScheme.brightness).toBe(brightness);
    // Both schemes share the palette; only the brightness differs.
    expect(AppColorScheme.colorScheme).toMatchObject({
      primary: '#21C99F',
      onPrimary: '#FFFFFF',
      background: '#32353D',
      error: '#FF6565',
    });
  });
});
