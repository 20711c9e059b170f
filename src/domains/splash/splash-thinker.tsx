import { useEffect, useEffectEvent, useRef } from 'react';

import { WaveSplashPage } from '@/components/wavy-splash/wave-splash-page';
import { useMyAppState } from '@/state';

export const SPLASH_HAND_OVER_MS = 2000;

interface Props {
  /** Called when the splash's two seconds are over. */
  onHandOver: () => void;
  /** Started with the splash so what follows is loaded during its two seconds; told when the splash's flags are in memory. */
  preload?: (flagsLoaded: Promise<unknown>) => void;
}

export function SplashThinker({ onHandOver, preload }: Props) {
  const checkIsLaunchedOnBoarding = useMyAppState((s) => s.checkIsLaunchedOnBoarding);
  const checkCurrentTab = useMyAppState((s) => s.checkCurrentTab);
  const checkAccessToken = useMyAppState((s) => s.checkAccessToken);
  const isScheduled = useRef(false);
  const handOver = useEffectEvent(() => onHandOver());

  useEffect(() => {
    if (isScheduled.current) return;
    isScheduled.current = true;
    const flagsLoaded = Promise.all([
      checkIsLaunchedOnBoarding(),
      // The root screen opens on this tab, with the token in memory for its first answers (whose
      // offline copies are kept per account); its start-up reads both again and reports a failure.
      checkCurrentTab().catch(() => undefined),
      checkAccessToken().catch(() => undefined),
    ]);
    preload?.(flagsLoaded);
    let timer: ReturnType<typeof setTimeout> | undefined;
    // After the first frame, as the timer counts from the splash being on screen.
    const frame = requestAnimationFrame(() => {
      timer = setTimeout(handOver, SPLASH_HAND_OVER_MS);
    });
    return () => {
      cancelAnimationFrame(frame);
      if (timer) clearTimeout(timer);
    };
    // Runs once for the splash's lifetime.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  return <WaveSplashPage />;
}
