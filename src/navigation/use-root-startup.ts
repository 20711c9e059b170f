import { useEffect, useEffectEvent, useReducer, useRef } from 'react';

import { reportError } from '@/platform/error-reporting';
import { FirebaseApi, NO_PUSH_TOKEN } from '@/platform/push';
import { addDevice, refreshToken } from '@/request';
import { useMyAppState } from '@/state';

import { shownTab } from './tab-history';

const FIRST_RETRY_MS = 1000;
const LONGEST_RETRY_MS = 30_000;

/** Wait before the next start-up attempt after `failures` failed ones in a row. */
export function startupRetryDelay(failures: number): number {
  return Math.min(FIRST_RETRY_MS * 2 ** Math.max(0, failures - 1), LONGEST_RETRY_MS);
}

interface StartupFlags {
  isStartupDone: boolean;
  isStartupRunning: boolean;
  isTokenRefreshRunning: boolean;
  isTokenRefreshed: boolean;
  failures: number;
  retryTimer: ReturnType<typeof setTimeout> | null;
}

/** The push token for the device registration; a failing push service counts as having none. */
async function pushToken(): Promise<string> {
  try {
    return await new FirebaseApi().getToken();
  } catch (e) {
    // Without this the settings would never load where the push service is unreachable.
    reportError(e);
    return NO_PUSH_TOKEN;
  }
}

/**
 * The root screen's start-up sequence and its one token refresh, checked at the
 * frame after each render. `showTab` selects the persisted tab once loaded.
 */
export function useRootStartup(showTab: (index: number) => void): void {
  // Read so that a sign-in (a new refresh token) renders, and so checks, again.
  useMyAppState((s) => s.refreshToken);
  const [, rebuild] = useReducer((n: number) => n + 1, 0);
  const flags = useRef<StartupFlags>({
    isStartupDone: false,
    isStartupRunning: false,
    isTokenRefreshRunning: false,
    isTokenRefreshed: false,
    failures: 0,
    retryTimer: null,
  });
  const alive = useRef(true);

  const runStartup = useEffectEvent(async () => {
    const f = flags.current;
    const state = useMyAppState.getState();
    try {
      await state.checkCurrentTab();
      const token = await pushToken();
      addDevice(token).catch(reportError);
      await state.checkAccessToken();
      await state.checkRefreshToken();
      await state.updateToLatestLocale();
      await state.checkDarkMode();
      if (!alive.current) return;
      showTab(shownTab(useMyAppState.getState().currentTab));
      f.isStartupDone = true;
      f.failures = 0;
    } catch (e) {
      reportError(e);
      f.failures += 1;
      // Growing waits, so a lasting failure does not spin.
      f.retryTimer = setTimeout(() => {
        f.retryTimer = null;
        if (alive.current) rebuild();
      }, startupRetryDelay(f.failures));
    } finally {
      f.isStartupRunning = false;
      if (alive.current) rebuild();
    }
  });

  const renewTokens = useEffectEvent(async (token: string) => {
    const f = flags.current;
    const state = useMyAppState.getState();
    try {
      const pair = await refreshToken(token);
      await state.setAccessToken(pair.access);
      await state.setRefreshToken(pair.refresh);
    } catch (e) {
      // The tokens stay as they are; no second attempt in this root screen's life.
      reportError(e);
    } finally {
      f.isTokenRefreshed = true;
      f.isTokenRefreshRunning = false;
      if (alive.current) rebuild();
    }
  });

  const check = useEffectEvent(() => {
    const f = flags.current;
    if (!f.isStartupDone && !f.isStartupRunning && f.retryTimer === null) {
      f.isStartupRunning = true;
      void runStartup();
    }
    const held = useMyAppState.getState().refreshToken;
    if (f.isStartupDone && held !== '' && !f.isTokenRefreshed && !f.isTokenRefreshRunning) {
      f.isTokenRefreshRunning = true;
      void renewTokens(held);
    }
  });

  // After every render, at the start of the next frame.
  useEffect(() => {
    const frame = requestAnimationFrame(() => check());
    return () => cancelAnimationFrame(frame);
  });

  // The profile header loads these on its first build, but the root screen opens on the stored
  // tab and may not build the profile tab: a sign-in from the feed sends the stored name too.
  useEffect(() => {
    const state = useMyAppState.getState();
    Promise.all([state.checkName(), state.checkGender(), state.checkProfileImage()]).catch(reportError);
  }, []);

  useEffect(() => {
    alive.current = true;
    const f = flags.current;
    return () => {
      alive.current = false;
      if (f.retryTimer !== null) clearTimeout(f.retryTimer);
      f.retryTimer = null;
    };
  }, []);
}
