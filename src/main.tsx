import { registerRootComponent } from 'expo';
import { Activity, lazy, Suspense, useCallback, useDeferredValue, useEffect, useLayoutEffect, useMemo, useState } from 'react';
import { Platform } from 'react-native';

import { DirectionRoot } from '@/components/direction-root';
import { PhoneColumn } from '@/components/phone-column';
import { ThemeTransition } from '@/components/theme-transition';
import { SplashThinker } from '@/domains/splash';
import { AppLocalizationsContext, appLocalizationsDelegate, AppLocalizationsFa } from '@/l10n';
import { initErrorReporting, reportError } from '@/platform/error-reporting';
import { loadAppRoot } from '@/navigation/load-app-root';
import { initPushCore } from '@/platform/push/push-core';
import { showMain, useAppShell, useMyAppState, useThemeMode } from '@/state';
import { loadAppFontsAfterFirstScreen, useAppFonts } from '@/theme/fonts';
import { SCAFFOLD_BACKGROUND, WIDE_WINDOW_BACKDROP } from '@/theme/palette';

const AppRoot = lazy(loadAppRoot);

/**
 * Resolves once the splash's first contentful frame is on screen (browser), or after the
 * frame being prepared has been painted.
 */
function afterFirstPaint(): Promise<void> {
  return new Promise((resolve) => {
    const paints = typeof PerformanceObserver === 'undefined' ? [] : (PerformanceObserver.supportedEntryTypes ?? []);
    if (Platform.OS !== 'web' || !paints.includes('paint')) {
      requestAnimationFrame(() => setTimeout(resolve, 0));
      return;
    }
    // At the latest after a second, for a page that paints nothing contentful.
    const timer = setTimeout(finish, 1000);
    const observer = new PerformanceObserver((list) => {
      if (list.getEntriesByName('first-contentful-paint').length > 0) finish();
    });
    function finish() {
      observer.disconnect();
      clearTimeout(timer);
      resolve();
    }
    observer.observe({ type: 'paint', buffered: true });
  });
}

// Browser: the app behind the splash is rendered hidden, in slices at idle priority, so the
// hand-over only reveals it. Android keeps rendering it at the hand-over.
const PRERENDER = Platform.OS === 'web';

function preloadAppRoot(flagsLoaded: Promise<unknown>, ready: () => void): void {
  // After the splash's first paint: that frame waits for no download but its own.
  // A failed preload is retried by the lazy view itself when the splash hands over, and
  // the first screen asks for its data itself when nothing was asked for early.
  afterFirstPaint()
    .then(loadAppRoot)
    .then(async ({ prepareFirstScreen }) => {
      await flagsLoaded;
      ready();
      await prepareFirstScreen();
    })
    .catch(() => undefined);
}

/** Tells, before the frame is painted, that the app's view has rendered (it may suspend first). */
function Shown({ onShown }: { onShown: () => void }) {
  useLayoutEffect(onShown, [onShown]);
  return null;
}

/** The app's faces, asked for once the splash's first frame is on screen (the web's wait for the first screen). */
function AppFonts() {
  useAppFonts();
  return null;
}

export function MyApp() {
  const mode = useThemeMode();
  const locale = useMyAppState((s) => s.locale);
  const { stage, generation } = useAppShell();
  const [fontsDue, setFontsDue] = useState(false);
  useEffect(() => {
    let alive = true;
    void afterFirstPaint().then(() => alive && setFontsDue(true));
    return () => {
      alive = false;
    };
  }, []);
  // The generation whose app is loaded and may be rendered behind its splash.
  const [prerendered, setPrerendered] = useState(-1);
  // The hand-over renders the app behind the splash in slices, the splash staying on screen
  // (and animating) until it is ready; going back to the splash is immediate.
  const deferredStage = useDeferredValue(stage);
  const shownStage = stage === 'splash' ? 'splash' : deferredStage;
  const background = SCAFFOLD_BACKGROUND[mode];
  const localizations = useMemo(() => appLocalizationsDelegate.load(locale), [locale]);
  const preload = (flagsLoaded: Promise<unknown>) => preloadAppRoot(flagsLoaded, () => PRERENDER && setPrerendered(generation));
  const onSplash = shownStage === 'splash';
  // The generation whose app has rendered on screen: until then its one splash stays (also
  // while the app still loads after the two seconds), so it is never built, nor asks, twice.
  const [shown, setShown] = useState(-1);
  const onShown = useCallback(() => setShown(generation), [generation]);
  const appOnScreen = !onSplash && shown === generation;
  useEffect(() => {
    if (appOnScreen) loadAppFontsAfterFirstScreen();
  }, [appOnScreen]);

  return (
    <AppLocalizationsContext.Provider value={localizations}>
      <DirectionRoot
        rtl={localizations instanceof AppLocalizationsFa}
        lang={locale.languageCode}
        background={Platform.OS === 'web' ? WIDE_WINDOW_BACKDROP[mode] : background}
      >
        {fontsDue ? <AppFonts /> : null}
        <PhoneColumn background={background} testID="phone-column">
          {onSplash || shown !== generation ? <SplashThinker key={generation} onHandOver={showMain} preload={preload} /> : null}
          {!onSplash || prerendered === generation ? (
            // One place for the app, hidden or shown, so the hand-over keeps what was rendered.
            <Activity mode={onSplash ? 'hidden' : 'visible'}>
              <Suspense fallback={null}>
                <AppRoot key={generation} />
                <Shown onShown={onShown} />
              </Suspense>
            </Activity>
          ) : null}
        </PhoneColumn>
        <ThemeTransition />
      </DirectionRoot>
    </AppLocalizationsContext.Provider>
  );
}

/**
 * Start-up order: push core, then the app; error reporting starts in idle time after the
 * first render (failures before then are held for it).
 */
export async function main(): Promise<void> {
  let pushFailure: unknown = null;
  try {
    await initPushCore();
  } catch (e) {
    // Push is optional: without it the app still starts, and the failure is reported.
    pushFailure = e;
  }
  initErrorReporting();
  if (pushFailure) reportError(pushFailure);
  registerRootComponent(MyApp);
}
