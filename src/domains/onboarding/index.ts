// What the shell uses of the onboarding: the flow's route.
export { OnBoardingRoute } from './on-boarding-route';
