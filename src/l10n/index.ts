export { L10n, isSupportedLocale, localeToString } from './l10n';
export type { LanguageCode, Locale } from './l10n';
export {
  AppLocalizations,
  AppLocalizationsContext,
  AppLocalizationsEn,
  AppLocalizationsFa,
  appLocalizationsDelegate,
  lookupAppLocalizations,
  useAppLocalizations,
} from './app-localizations';
export { chooseText, useIsFa, useTr } from './text-choice';
export type { Catalog, TextPair } from './text-choice';
export { formatedTime, replaceFarsiNumber } from './digits';
