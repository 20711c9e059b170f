import { useMyAppState } from '@/state';

// Everything behind the splash is its own chunk on the web, fetched while the splash shows.
export const loadAppRoot = () => import('./app-root');

export const loadOnBoardingRoute = () => import('@/domains/onboarding/on-boarding-route');

/** Starts loading what the hand-over will show, during the splash's two seconds. */
export async function preloadAfterSplash(): Promise<void> {
  await loadAppRoot();
  if (!useMyAppState.getState().isLaunchedOnBoarding) await loadOnBoardingRoute();
}
