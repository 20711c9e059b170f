import { render, type RenderOptions } from '@testing-library/react-native';
import { type ReactElement, type ReactNode, Suspense } from 'react';
import { PaperProvider } from 'react-native-paper';

import { AppLocalizationsContext, lookupAppLocalizations } from '@/l10n';
import { useMyAppState, useThemeMode } from '@/state';
import { ThemeClass } from '@/theme';

function TestApp({ children }: { children: ReactNode }) {
  const locale = useMyAppState((s) => s.locale);
  const mode = useThemeMode();
  return (
    <AppLocalizationsContext.Provider value={lookupAppLocalizations(locale)}>
      <PaperProvider theme={mode === 'dark' ? ThemeClass.darkTheme : ThemeClass.lightTheme}>{children}</PaperProvider>
    </AppLocalizationsContext.Provider>
  );
}

/** Renders a view with the app's language and theme around it, as the app does. */
export function renderForTest(ui: ReactElement, options?: Omit<RenderOptions, 'wrapper'>) {
  return render(ui, { ...options, wrapper: TestApp });
}

const never = new Promise<never>(() => undefined);

/** Suspends for good, so that everything rendered beside it is never shown. */
function NeverReady(): never {
  throw never;
}

/**
 * Renders a view whose render is then thrown away (a sibling suspends): the view must
 * leave no trace, as its render may run again or never be shown (strict mode, transitions).
 */
export function renderThrownAway(ui: ReactElement) {
  return renderForTest(
    <Suspense fallback={null}>
      {ui}
      <NeverReady />
    </Suspense>,
  );
}
