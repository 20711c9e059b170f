import { registerRootComponent } from 'expo';
import { lazy, Suspense, useDeferredValue, useMemo } from 'react';

import { DirectionRoot } from '@/components/direction-root';
import { ThemeTransition } from '@/components/theme-transition';
import { SplashThinker } from '@/domains/splash';
import { AppLocalizationsContext, appLocalizationsDelegate, AppLocalizationsFa } from '@/l10n';
import { initErrorReporting, reportError } from '@/platform/error-reporting';
import { loadAppRoot } from '@/navigation/load-app-root';
import { initPushCore } from '@/platform/push/push-core';
import { showMain, useAppShell, useMyAppState, useThemeMode } from '@/state';
import { useAppFonts } from '@/theme/fonts';
import { SCAFFOLD_BACKGROUND } from '@/theme/palette';

const AppRoot = lazy(loadAppRoot);

function preloadAppRoot(flagsLoaded: Promise<unknown>): void {
  // A failed preload is retried by the lazy view itself when the splash hands over, and
  // the first screen asks for its data itself when nothing was asked for early.
  loadAppRoot()
    .then(async ({ prepareFirstScreen }) => {
      await flagsLoaded;
      await prepareFirstScreen();
    })
    .catch(() => undefined);
}

export function MyApp() {
  useAppFonts();
  const mode = useThemeMode();
  const locale = useMyAppState((s) => s.locale);
  const { stage, generation } = useAppShell();
  // The hand-over renders the app behind the splash in slices, the splash staying on screen
  // (and animating) until it is ready; going back to the splash is immediate.
  const deferredStage = useDeferredValue(stage);
  const shownStage = stage === 'splash' ? 'splash' : deferredStage;
  const background = SCAFFOLD_BACKGROUND[mode];
  const localizations = useMemo(() => appLocalizationsDelegate.load(locale), [locale]);
  const splash = <SplashThinker key={generation} onHandOver={showMain} preload={preloadAppRoot} />;

  return (
    <AppLocalizationsContext.Provider value={localizations}>
      <DirectionRoot rtl={localizations instanceof AppLocalizationsFa} lang={locale.languageCode} background={background}>
        {shownStage === 'splash' ? (
          splash
        ) : (
          // The splash stays up if the rest of the app is still loading.
          <Suspense fallback={splash}>
            <AppRoot key={generation} />
          </Suspense>
        )}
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
