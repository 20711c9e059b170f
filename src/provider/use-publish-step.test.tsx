/*
 * Runs one check against both the login and the onboarding flow: once a step renders with a new
 * action, the flow's store must hold it by the time later layout effects run. Each factory builds
 * its store outside React and shares it between the scope and `pressed`, so the test can read the
 * current action without a real button.
 */
import { render } from '@testing-library/react-native';
import { type ReactNode, useLayoutEffect } from 'react';

import { usePublishSubmitButton } from '@/domains/login/use-publish-submit-button';
import { useStepConfiguration } from '@/domains/onboarding/use-step-configuration';

import { AuthenticationProviderScope, createAuthenticationProvider } from './authentication-provider';
import { createOnboardingStore, OnboardingProvider } from './onboarding-provider';

type Action = () => void;

// Each flow: a step that publishes `action`, the flow's scope, and the action its button would run now.
function loginFlow() {
  const store = createAuthenticationProvider();
  return {
    Step: ({ action }: { action: Action }) => {
      usePublishSubmitButton('text', true, action);
      return null;
    },
    Scope: ({ children }: { children: ReactNode }) => (
      <AuthenticationProviderScope store={store}>{children}</AuthenticationProviderScope>
    ),
    pressed: () => store.getState().modalSheetSubmitButton,
  };
}

function onboardingFlow() {
  const store = createOnboardingStore();
  return {
    Step: ({ action }: { action: Action }) => {
      useStepConfiguration({ isEnabledSubmitButton: true, submitButton: action, backButton: action });
      return null;
    },
    Scope: ({ children }: { children: ReactNode }) => <OnboardingProvider store={store}>{children}</OnboardingProvider>,
    pressed: () => store.getState().submitButton,
  };
}

describe.each([
  ['login', loginFlow],
  ['onboarding', onboardingFlow],
])('the %s steps publish their button', (_flow, makeFlow) => {
  it('before the frame is painted, so a tap right after a step change runs the new step', () => {
    const flow = makeFlow();
    const ran: string[] = [];
    // Runs in the same commit, after the step's own work: what a tap at the next frame would run.
    function FirstFrame() {
      // No dependency list, so it presses on the rerender too, not only on mount. Sibling layout
      // effects run in order, which is why FirstFrame has to stay after the step in `page`.
      useLayoutEffect(() => {
        flow.pressed()();
      });
      return null;
    }
    const first = () => void ran.push('first');
    const second = () => void ran.push('second');
    const page = (action: Action) => (
      <flow.Scope>
        <flow.Step action={action} />
        <FirstFrame />
      </flow.Scope>
    );
    const view = render(page(first));
    // `flow` is made once, so the component types stay the same and the step updates in place. A
    // hook that published only on mount would give 'first' twice here.
    view.rerender(page(second));
    expect(ran).toEqual(['first', 'second']);
  });
});
