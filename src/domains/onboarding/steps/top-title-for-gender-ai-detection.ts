import { chooseText, type AppLocalizations, type TextPair } from '@/l10n';
import { fillText, onboardingTexts } from '@/l10n/texts/onboarding';

const TITLES: Readonly<Record<string, TextPair>> = {
  UNKNOWN: onboardingTexts.genderTitleUnknown,
  FEMALE: onboardingTexts.genderTitleFemale,
  MALE: onboardingTexts.genderTitleMale,
  BOTH: onboardingTexts.genderTitleBoth,
};

/** The gender step's title, from the server's guess as stored (not the card chosen since). */
export function topTitleForGenderAIDetection(localizations: AppLocalizations, storedGender: string, name: string): string {
  const pair = Object.hasOwn(TITLES, storedGender) ? TITLES[storedGender] : undefined;
  return pair ? fillText(chooseText(localizations, pair), { name }) : '';
}
