import { useLayoutEffect } from 'react';

import { useOnboardingStore } from '@/provider/onboarding-provider';

interface StepConfiguration {
  isEnabledSubmitButton: boolean;
  submitButton: () => void;
  backButton: () => void;
}

/** After every frame of a step, hands the bottom bar what the step allows and does. */
export function useStepConfiguration({ isEnabledSubmitButton, submitButton, backButton }: StepConfiguration): void {
  const store = useOnboardingStore();
  // No dependency list on purpose: the bar follows every build of the step. Applied before
  // the frame is painted, so a quick second tap never runs the previous step's action.
  useLayoutEffect(() => {
    const provider = store.getState();
    provider.setOnboardingIsEnabledSubmitButton(isEnabledSubmitButton);
    provider.setSubmitButton(submitButton);
    provider.setBackButton(backButton);
  });
}
