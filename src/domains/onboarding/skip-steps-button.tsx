/*
 * Draws the greeting's button for leaving the flow early, with a translated label in the primary
 * colour. Ending the flow is up to the handler passed in.
 */
import { useTr } from '@/l10n';
import { onboardingTexts } from '@/l10n/texts/onboarding';
import type { AppTheme } from '@/theme';

import { OnboardingTextButton } from './onboarding-text-button';

interface Props {
  colorScheme: AppTheme['colors'];
  onPressed: () => void;
}

export function SkipStepsButton({ colorScheme, onPressed }: Props) {
  const tr = useTr();
  return (
    <OnboardingTextButton
      testID="skip-steps-button"
      label={tr(onboardingTexts.skip)}
      color={colorScheme.primary}
      onPressed={onPressed}
    />
  );
}
