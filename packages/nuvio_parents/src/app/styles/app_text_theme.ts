import textThemeRoboto from './text_theme.module.css';

export type TextStyleName =
  | 'headline1'
  | 'headline2'
  | 'headline3'
  | 'headline4'
  | 'headline5'
  | 'headline6'
  | 'subtitle1'
  | 'subtitle2'
  | 'bodyText1'
  | 'bodyText2'
  | 'button'
  | 'caption'
  | 'overline';

export class AppTextTheme {
  /** The Montserrat text styles, as class names by style. */
  static readonly textTheme: Readonly<Record<string, string>> = textThemeRoboto;

  /** Class name of a text style, for `className`. */
  static style(name: TextStyleName): string {
    return AppTextTheme.textTheme[name] ?? '';
  }
}
