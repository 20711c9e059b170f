import { render } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { PaperProvider } from 'react-native-paper';

import { AppLocalizationsContext, appLocalizationsDelegate } from '@/l10n';
import { useMyAppState, useThemeMode } from '@/state';
import { ThemeClass } from '@/theme';

/** Theme and texts follow the app state, as the application view does (texts outside, so portals have them too). */
function AppShell({ children }: { children: ReactElement }) {
  const locale = useMyAppState((s) => s.locale);
  const mode = useThemeMode();
  return (
    <AppLocalizationsContext.Provider value={appLocalizationsDelegate.load(locale)}>
      <PaperProvider theme={mode === 'dark' ? ThemeClass.darkTheme : ThemeClass.lightTheme}>{children}</PaperProvider>
    </AppLocalizationsContext.Provider>
  );
}

export function renderWithApp(ui: ReactElement) {
  return render(<AppShell>{ui}</AppShell>);
}
