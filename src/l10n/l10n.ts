export interface Locale {
  languageCode: string;
  countryCode?: string;
  scriptCode?: string;
}

export type LanguageCode = 'fa' | 'en';

export const L10n = {
  /** Supported locales; the first is the language the app starts in. */
  all: [{ languageCode: 'fa' }, { languageCode: 'en' }] as const satisfies readonly Locale[],
};

/** A locale's text form, as stored under "locale". */
export function localeToString(locale: Locale): string {
  return [locale.languageCode, locale.scriptCode, locale.countryCode].filter(Boolean).join('_');
}

/** Whether the locale is exactly one of `L10n.all` (same language, no country or script). */
export function isSupportedLocale(locale: Locale): locale is { languageCode: LanguageCode } {
  return L10n.all.some((l) => l.languageCode === locale.languageCode && !locale.countryCode && !locale.scriptCode);
}
