import { create } from 'zustand';

export type ThemeMode = 'light' | 'dark';

interface ThemeNotifierState {
  mode: ThemeMode;
}

/** The process-wide theme mode; only MyAppState writes it. */
export const themeNotifier = create<ThemeNotifierState>(() => ({ mode: 'light' }));

export function useThemeMode(): ThemeMode {
  return themeNotifier((s) => s.mode);
}
