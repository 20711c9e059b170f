/*
 * Turns a locale into one of two marker objects whose class, tested with instanceof, decides both
 * the text language and the layout direction. MyApp loads the object through the delegate and
 * provides it by context; the hook reads it back and throws when no provider is above the caller.
 */
import { createContext, useContext } from 'react';

import { type Locale, localeToString } from './l10n';

/** The active language's localisation object; the variants carry no data. */
export abstract class AppLocalizations {
  /**
   * The differing literals keep the two variants distinct to TypeScript, which compares classes by
   * structure.
   */
  abstract readonly localeName: 'fa' | 'en';

  static of(value: AppLocalizations | null): AppLocalizations {
    if (!value) throw new Error('No AppLocalizations found above this view.');
    return value;
  }
}

export class AppLocalizationsFa extends AppLocalizations {
  readonly localeName = 'fa' as const;
}

export class AppLocalizationsEn extends AppLocalizations {
  readonly localeName = 'en' as const;
}

// Deprecated language codes the platform normalises before lookup.
const REPLACED: Record<string, string> = { iw: 'he', in: 'id', ji: 'yi', jw: 'jv', mo: 'ro' };

function normalisedLanguage(locale: Locale): string {
  return REPLACED[locale.languageCode] ?? locale.languageCode;
}

/**
 * Country and script play no part in the match. Each call builds a new object, so a caller that
 * needs a stable context value has to memoise it, as MyApp does per locale.
 */
export function lookupAppLocalizations(locale: Locale): AppLocalizations {
  switch (normalisedLanguage(locale)) {
    case 'en':
      return new AppLocalizationsEn();
    case 'fa':
      return new AppLocalizationsFa();
  }
  throw new Error(
    `AppLocalizations.delegate failed to load unsupported locale "${localeToString(locale)}". ` +
      'This is likely an issue with the localizations generation tool. Please file an issue ' +
      'on GitHub with a reproducible sample app and the gen-l10n configuration that was used.',
  );
}

export const appLocalizationsDelegate = {
  // Must list the same languages as the switch in lookupAppLocalizations, or load throws for a
  // locale reported as supported. It is looser than isSupportedLocale: fa_IR passes here and fails
  // there.
  isSupported: (locale: Locale): boolean => ['en', 'fa'].includes(normalisedLanguage(locale)),
  load: (locale: Locale): AppLocalizations => lookupAppLocalizations(locale),
  shouldReload: (): boolean => false,
};

export const AppLocalizationsContext = createContext<AppLocalizations | null>(null);

export function useAppLocalizations(): AppLocalizations {
  return AppLocalizations.of(useContext(AppLocalizationsContext));
}
