export { resetMyAppStateForTests, useMyAppState } from './my-app-state';
export type { MyAppState, MyAppStateFields, MyAppStateOperations } from './my-app-state';
export { ScrollController } from './scroll-controller';
export { themeNotifier, useThemeMode } from './theme-notifier';
export type { ThemeMode } from './theme-notifier';
export { appShell, restartAtSplash, showMain, useAppShell } from './app-shell';
