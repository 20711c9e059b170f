/*
 * Checks a fresh onboarding store's defaults and that its setters stay silent when given the value
 * already held. Both tests work on the store directly, with no component rendered.
 */
import { createOnboardingStore } from './onboarding-provider';

describe('OnboardingProvider', () => {
  it('starts on the first step with Next enabled and actions that do nothing', () => {
    const s = createOnboardingStore().getState();
    expect(s.currentView).toBe(0);
    expect(s.onboardingIsEnabledSubmitButton).toBe(true);
    expect(s.isLoadingSubmitButton).toBe(false);
    expect(() => s.submitButton()).not.toThrow();
    expect(() => s.backButton()).not.toThrow();
  });

  it('notifies only when a value changes, so configuring after every frame cannot loop', () => {
    const store = createOnboardingStore();
    const listener = jest.fn();
    store.subscribe(listener);
    const action = () => undefined;
    const { setCurrentView, setOnboardingIsEnabledSubmitButton, setIsLoadingSubmitButton, setSubmitButton } = store.getState();

    // These repeat the store's starting values, so the listener must not hear of them.
    setCurrentView(0);
    setOnboardingIsEnabledSubmitButton(true);
    setIsLoadingSubmitButton(false);
    expect(listener).not.toHaveBeenCalled();

    setSubmitButton(action);
    setSubmitButton(action);
    setCurrentView(2);
    setCurrentView(2);
    setIsLoadingSubmitButton(true);
    // Five calls but three changes: the first `setSubmitButton`, the first `setCurrentView(2)` and
    // the loading flag. The repeated action counts as equal because it is the same function
    // object.
    expect(listener).toHaveBeenCalledTimes(3);
    expect(store.getState()).toMatchObject({ currentView: 2, isLoadingSubmitButton: true, submitButton: action });
  });
});
