// The two themes are class names on the root element (see app_theme.css). The app runs in theme mode
// light, so the dark one is built but never chosen; `isDark` still reports the platform's brightness.
import './app_theme.css';

import { ThemeDataZorv } from 'zorv_base/styles/theme_data_zorv';

import { AppColors } from './app_colors';

export interface AppColorSchemeValues {
  readonly brightness: 'light' | 'dark';
  readonly primary: string;
  readonly onPrimary: string;
  readonly accent: string;
  readonly background: string;
  readonly error: string;
}

export class AppThemeData {
  /** Class names for the root element. */
  static readonly themeDataLight = 'nuvio-theme-light';
  static readonly themeDataDark = 'nuvio-theme-dark';

  /** The platform's dark flag, as the base kit last read it. */
  static get isDark(): boolean {
    return ThemeDataZorv.isDark;
  }
}

export class AppColorScheme {
  static readonly colorSchemeLight: AppColorSchemeValues = {
    brightness: 'light',
    primary: AppColors.primary,
    onPrimary: AppColors.white,
    accent: AppColors.accent,
    background: AppColors.darkBackground,
    error: AppColors.errorRed,
  };

  static readonly colorSchemeDark: AppColorSchemeValues = {
    ...AppColorScheme.colorSchemeLight,
    brightness: 'dark',
  };

  static get colorScheme(): AppColorSchemeValues {
    return AppThemeData.isDark ? AppColorScheme.colorSchemeDark : AppColorScheme.colorSchemeLight;
  }
}
