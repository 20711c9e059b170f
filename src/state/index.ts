export { resetMyAppStateForTests, useMyAppState } from './my-app-state';
export type { MyAppState, MyAppStateFields, MyAppStateOperations } from './my-app-state';
export { ScrollController } from './scroll-controller';
export { handOverThemeChanges, themeNotifier, useThemeMode } from './theme-notifier';
export type { ThemeMode } from './theme-notifier';
export { appShell, restartAtSplash, showMain, useAppShell } from './app-shell';
export {
  loadForCurrentAccount,
  PagedList,
  RELOAD_DELAY_MS,
  requestFirstPageEarly,
  resetEarlyAnswersForTests,
} from './paged-list';
export type { PageFrame, PagedListSource } from './paged-list';
export { listText } from './list-copy';
export type { ListCacheValue } from './list-copy';
export { isReduceMotionEnabled, useReduceMotion } from './reduce-motion';
