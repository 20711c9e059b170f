/*
 * Checks how a locale becomes a localisation variant and how that variant then selects one text of
 * a pair, including the error for a language that has no variant.
 */
import { AppLocalizationsEn, AppLocalizationsFa, appLocalizationsDelegate, lookupAppLocalizations } from './app-localizations';
import { chooseText } from './text-choice';

describe('lookupAppLocalizations', () => {
  it('picks the variant by language code, ignoring the country', () => {
    expect(lookupAppLocalizations({ languageCode: 'fa' })).toBeInstanceOf(AppLocalizationsFa);
    expect(lookupAppLocalizations({ languageCode: 'en', countryCode: 'US' })).toBeInstanceOf(AppLocalizationsEn);
    expect(appLocalizationsDelegate.isSupported({ languageCode: 'fa', countryCode: 'IR' })).toBe(true);
    expect(appLocalizationsDelegate.isSupported({ languageCode: 'de' })).toBe(false);
  });

  it('names the unsupported locale in its failure', () => {
    // A string given to toThrow matches any part of the message, so the advice after the locale is
    // not pinned. "de_AT" is language and country joined, with the absent script skipped.
    expect(() => lookupAppLocalizations({ languageCode: 'de', countryCode: 'AT' })).toThrow(
      'AppLocalizations.delegate failed to load unsupported locale "de_AT"',
    );
  });

  it('chooses Persian only for the Persian variant', () => {
    const pair = { fa: 'سلام', en: 'Hello' };
    expect(chooseText(new AppLocalizationsFa(), pair)).toBe('سلام');
    expect(chooseText(new AppLocalizationsEn(), pair)).toBe('Hello');
    // Null is not an instance of the Persian class, so it falls to English.
    expect(chooseText(null, pair)).toBe('Hello');
  });
});
