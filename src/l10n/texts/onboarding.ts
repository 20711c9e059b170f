import type { Catalog } from '@/l10n/text-choice';

/** The language picker, shown in the profile's popup and on the greeting step. */
export const languageSelectorTexts = {
  chooseLanguage: { fa: 'لطفا زبان خود را انتخاب کنید:', en: 'Please Choose Your Language:' },
  // Each language is named in itself, whatever the active language.
  persian: { fa: 'فارسی', en: 'فارسی' },
  english: { fa: 'English', en: 'English' },
} satisfies Catalog;

/** The gender cards, shown on the gender step and in the sign-up's personal information. */
export const genderSelectorTexts = {
  boy: { fa: 'پسرم', en: 'Boy' },
  girl: { fa: 'دخترم', en: 'Girl' },
} satisfies Catalog;
