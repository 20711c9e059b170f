import { OnboardingProvider } from '@/provider/onboarding-provider';

import { OnBoardingScreen } from './on-boarding-screen';

/** The onboarding route: its own flow state, living exactly as long as the route. */
export function OnBoardingRoute() {
  return (
    <OnboardingProvider>
      <OnBoardingScreen />
    </OnboardingProvider>
  );
}
