/*
 * Draws the bar's button for leaving a step backwards, labelled in the current language and
 * coloured primary. What a press does is left wholly to the onPressed handler passed in.
 */
import { useTr } from '@/l10n';
import { onboardingTexts } from '@/l10n/texts/onboarding';
import type { AppTheme } from '@/theme';

import { OnboardingTextButton } from './onboarding-text-button';

interface Props {
  colorScheme: AppTheme['colors'];
  onPressed: () => void;
}

export function BackOnboardingButton({ colorScheme, onPressed }: Props) {
  const tr = useTr();
  return (
    <OnboardingTextButton
      testID="back-onboarding-button"
      label={tr(onboardingTexts.back)}
      color={colorScheme.primary}
      onPressed={onPressed}
    />
  );
}
