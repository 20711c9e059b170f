// What the shell uses of the onboarding: the flow's route, and its picture asked for behind the splash.
export { requestOnboardingEarly } from './greeting-picture';
export { OnBoardingRoute } from './on-boarding-route';
