// The two themes are class names on the root element (see app_theme.css); the light one is always chosen.
import './app_theme.css';

import { AppColors } from './app_colors';

export interface AppColorSchemeValues {
  readonly brightness: 'light' | 'dark';
  readonly primary: string;
  readonly onPrimary: string;
  readonly accent: string;
  readonly background: string;
  readonly error: string;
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

export class AppThemeData {
  /** Class names for the root element. */
  static readonly themeDataLight = 'nuvio-theme-light';
  static readonly themeDataDark = 'nuvio-theme-dark';

  /** The app has no dark-mode switch; this stays false. */
  static isDark = false;

  static get themeClassName(): string {
    return AppThemeData.isDark ? AppThemeData.themeDataDark : AppThemeData.themeDataLight;
  }
}
