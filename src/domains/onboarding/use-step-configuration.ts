import { useOnboardingStore } from '@/provider/onboarding-provider';
import { usePublishStep } from '@/provider/use-publish-step';

interface StepConfiguration {
  isEnabledSubmitButton: boolean;
  submitButton: () => void;
  backButton: () => void;
}

/** After every frame of a step, hands the bottom bar what the step allows and does. */
export function useStepConfiguration({ isEnabledSubmitButton, submitButton, backButton }: StepConfiguration): void {
  const store = useOnboardingStore();
  usePublishStep(() => {
    const provider = store.getState();
    provider.setOnboardingIsEnabledSubmitButton(isEnabledSubmitButton);
    provider.setSubmitButton(submitButton);
    provider.setBackButton(backButton);
  });
}
