export { resetMyAppStateForTests, useMyAppState } from './my-app-state';
export type { MyAppState, MyAppStateFields, MyAppStateOperations } from './my-app-state';
export { ScrollController } from './scroll-controller';
export { handOverThemeChanges, themeNotifier, useThemeMode } from './theme-notifier';
export type { ThemeMode } from './theme-notifier';
export { appShell, restartAtSplash, showMain, useAppShell } from './app-shell';
export {
  currentAccount,
  loadForCurrentAccount,
  PagedList,
  RELOAD_DELAY_MS,
  requestFirstPageEarly,
  resetEarlyAnswersForTests,
} from './paged-list';
export type { FetchFlags, PageFrame, PagedListSource } from './paged-list';
export { ListCopy, listText } from './list-copy';
export type { ListCacheValue } from './list-copy';
