/*
 * Publishes a step's enabled flag and its two handlers to the onboarding store, from which the
 * controls call them. Publishing again after renders keeps the stored handlers from holding
 * outdated values.
 */
import { reportError } from '@/platform/error-reporting';
import { useOnboardingStore } from '@/provider/onboarding-provider';
import { usePublishStep } from '@/provider/use-publish-step';

interface StepConfiguration {
  isEnabledSubmitButton: boolean;
  submitButton: () => void | Promise<void>;
  backButton: () => void | Promise<void>;
}

/** After every frame of a step, hands the bottom bar what the step allows and does. */
export function useStepConfiguration({ isEnabledSubmitButton, submitButton, backButton }: StepConfiguration): void {
  const store = useOnboardingStore();
  usePublishStep(() => {
    const provider = store.getState();
    provider.setOnboardingIsEnabledSubmitButton(isEnabledSubmitButton);
    provider.setSubmitButton(() => {
      // Promise.resolve lets plain and async handlers share one path, so a rejected promise is
      // reported instead of going unhandled.
      Promise.resolve(submitButton()).catch(reportError);
    });
    provider.setBackButton(() => {
      Promise.resolve(backButton()).catch(reportError);
    });
  });
}
