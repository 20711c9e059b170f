import { render, type RenderOptions } from '@testing-library/react-native';
import type { ReactElement, ReactNode } from 'react';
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
