import { createContext, type ReactNode, useContext, useState } from 'react';
import { createStore, type StoreApi, useStore } from 'zustand';

type Action = () => void;

export interface OnboardingProviderState {
  currentView: number;
  submitButton: Action;
  backButton: Action;
  onboardingIsEnabledSubmitButton: boolean;
  isLoadingSubmitButton: boolean;
  setCurrentView(index: number): void;
  setSubmitButton(action: Action): void;
  setBackButton(action: Action): void;
  setOnboardingIsEnabledSubmitButton(enabled: boolean): void;
  setIsLoadingSubmitButton(loading: boolean): void;
}

export type OnboardingStore = StoreApi<OnboardingProviderState>;

const doNothing: Action = () => undefined;

/**
 * The onboarding's own state, one per run of the flow. Steps configure it after every
 * frame, so a setter only notifies when its value really changes; the actions are read
 * at the moment of a press and no view renders from them.
 */
export function createOnboardingStore(): OnboardingStore {
  return createStore<OnboardingProviderState>()((set, get) => {
    const setIfChanged = <K extends keyof OnboardingProviderState>(key: K, value: OnboardingProviderState[K]) => {
      if (!Object.is(get()[key], value)) set({ [key]: value } as Pick<OnboardingProviderState, K>);
    };
    return {
      currentView: 0,
      submitButton: doNothing,
      backButton: doNothing,
      onboardingIsEnabledSubmitButton: true,
      isLoadingSubmitButton: false,
      setCurrentView: (index) => setIfChanged('currentView', index),
      setSubmitButton: (action) => setIfChanged('submitButton', action),
      setBackButton: (action) => setIfChanged('backButton', action),
      setOnboardingIsEnabledSubmitButton: (enabled) => setIfChanged('onboardingIsEnabledSubmitButton', enabled),
      setIsLoadingSubmitButton: (loading) => setIfChanged('isLoadingSubmitButton', loading),
    };
  });
}

const OnboardingContext = createContext<OnboardingStore | null>(null);

/** Creates the flow's state for as long as it is mounted. */
export function OnboardingProvider({
  children,
  store,
}: {
  children: ReactNode;
  /** A ready store, for tests that drive or watch it. */
  store?: OnboardingStore;
}) {
  const [own] = useState(() => store ?? createOnboardingStore());
  return <OnboardingContext.Provider value={own}>{children}</OnboardingContext.Provider>;
}

export function useOnboardingStore(): OnboardingStore {
  const store = useContext(OnboardingContext);
  if (!store) throw new Error('No OnboardingProvider found above this view.');
  return store;
}

/** Reads the flow's state and re-renders when the selected part changes. */
export function useOnboardingProvider<T>(selector: (s: OnboardingProviderState) => T): T {
  return useStore(useOnboardingStore(), selector);
}
