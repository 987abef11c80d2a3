// Every user-visible text is written as its Portuguese wording and passed through its screen's table.
// The Portuguese text is the key; a text without an entry is shown unchanged.

export interface PluralVersions {
  readonly text: string;
  readonly zero?: string;
  readonly one?: string;
  readonly many?: string;
}

export type Translation = string | PluralVersions;

/** One entry: locale ("pt_br", "en_us") to its text. */
export type TextEntry = Readonly<Record<string, Translation>>;

export const defaultTextLocale = 'pt_br';

// Before the app's text scope adopts pt_BR the locale is English, as the platform reports it.
let currentLocale = 'en_us';

/** Takes a locale such as "pt_BR" or "pt-BR" and makes it the one every table reads. */
export function setTextLocale(locale: string): void {
  currentLocale = locale.replace('-', '_').toLowerCase();
}

export function textLocale(): string {
  return currentLocale;
}

function plainText(translation: Translation): string {
  return typeof translation === 'string' ? translation : translation.text;
}

export function fillText(text: string, values: readonly unknown[]): string {
  let index = 0;
  return text.replace(/%[sd]/g, (placeholder) =>
    index < values.length ? String(values[index++]) : placeholder,
  );
}

export class TextTable {
  constructor(private readonly entries: Readonly<Record<string, TextEntry>>) {}

  /** A table of Portuguese texts whose English entries repeat them, unless `english` gives one. */
  static repeating(texts: readonly string[], english: Readonly<Record<string, string>> = {}): TextTable {
    return new TextTable(
      Object.fromEntries(texts.map((text) => [text, { pt_br: text, en_us: english[text] ?? text }])),
    );
  }

  private translation(text: string): Translation | undefined {
    const entry = this.entries[text];
    if (!entry) return undefined;
    const language = currentLocale.slice(0, 2);
    const exact = entry[currentLocale] ?? entry[language];
    if (exact !== undefined) return exact;
    const sameLanguage = Object.keys(entry).find((locale) => locale.startsWith(language));
    return (sameLanguage !== undefined ? entry[sameLanguage] : undefined) ?? entry[defaultTextLocale];
  }

  i18n(text: string): string {
    const translation = this.translation(text);
    return translation === undefined ? text : plainText(translation);
  }

  fill(text: string, values: readonly unknown[]): string {
    return fillText(this.i18n(text), values);
  }

  plural(text: string, count: number): string {
    const translation = this.translation(text) ?? text;
    let version: string;
    if (typeof translation === 'string') version = translation;
    else if (count === 0) version = translation.zero ?? translation.many ?? translation.text;
    else if (count === 1) version = translation.one ?? translation.text;
    else version = translation.many ?? translation.text;
    return version.replace(/%d/g, String(count));
  }
}
