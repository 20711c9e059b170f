import {
  createNavigatorFactory,
  type NavigationState,
  type ParamListBase,
  type PartialState,
  StackActions,
  TabActions,
  type TabActionHelpers,
  type TabNavigationState,
  TabRouter,
  type TabRouterOptions,
  useNavigationBuilder,
} from '@react-navigation/native';
import { type ComponentType, type ReactNode, useCallback, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { reportError } from '@/platform/error-reporting';
import { useMyAppState } from '@/state';
import { useAppTheme } from '@/theme';

import { RootTabBar } from './root-tab-bar';
import { RootTabScenes } from './root-tab-scenes';
import { ROOT_TABS, type RootTab } from './root-tabs';
import { backPressesLeft, backStep, historyAfterTap, shownTab } from './tab-history';
import { useRootStartup } from './use-root-startup';
import { useSystemBack } from './use-system-back';
import { ShowTabContext } from './use-tab-navigator';

type TabState = TabNavigationState<ParamListBase>;
type NestedState = NavigationState | PartialState<NavigationState> | undefined;

function stackDepth(nested: NestedState): number {
  return nested?.routes.length ?? 1;
}

/**
 * The root screen's tabs: each a stack of its own, the bottom bar, the tab
 * history that the system back follows, and the start-up sequence.
 */
function RootTabsNavigator({ children }: { children: ReactNode }) {
  // The splash loads the stored tab, so the first frame shows it rather than another tab.
  const [initialTab] = useState(() => ROOT_TABS[shownTab(useMyAppState.getState().currentTab)].name);
  const { state, navigation, descriptors, NavigationContent } = useNavigationBuilder<
    TabState,
    TabRouterOptions,
    TabActionHelpers<ParamListBase>,
    object,
    Record<string, never>
  >(TabRouter, { children, backBehavior: 'none', initialRouteName: initialTab });
  const theme = useAppTheme();
  const setCurrentTab = useMyAppState((s) => s.setCurrentTab);

  // Read synchronously by back presses that follow each other quickly; the state copy renders.
  const historyRef = useRef<number[]>([]);
  const [tabHistory, setTabHistoryState] = useState<number[]>([]);
  const setTabHistory = useCallback((next: number[]) => {
    historyRef.current = next;
    setTabHistoryState(next);
  }, []);

  const showTab = useCallback(
    (index: number) => {
      const latest = navigation.getState();
      navigation.dispatch({ ...TabActions.jumpTo(latest.routes[index].name), target: latest.key });
    },
    [navigation],
  );

  // As a tap, without storing the choice: for a screen that stores it itself.
  const switchTab = useCallback(
    (index: number) => {
      setTabHistory(historyAfterTap(historyRef.current, navigation.getState().index));
      showTab(index);
    },
    [navigation, setTabHistory, showTab],
  );

  const onTap = useCallback(
    (index: number) => {
      setCurrentTab(index).catch(reportError);
      switchTab(index);
    },
    [setCurrentTab, switchTab],
  );

  // True when the press may leave the root screen; false when it was handled here.
  const _onPopWillpop = useCallback((): boolean => {
    const latest = navigation.getState();
    const stack = latest.routes[latest.index].state;
    const step = backStep(stackDepth(stack), historyRef.current);
    switch (step.kind) {
      case 'popPage':
        navigation.dispatch({ ...StackActions.pop(), target: stack?.key });
        return false;
      case 'showTab':
        setTabHistory(step.tabHistory);
        showTab(step.index);
        return false;
      case 'leave':
        return true;
    }
  }, [navigation, setTabHistory, showTab]);

  useRootStartup(showTab);
  useSystemBack(
    _onPopWillpop,
    backPressesLeft(state.index, tabHistory, (i) => stackDepth(state.routes[i].state)),
  );

  return (
    <NavigationContent>
      <ShowTabContext.Provider value={switchTab}>
        <View style={[styles.page, { backgroundColor: theme.scaffoldBackground }]} testID="root-screen">
          <RootTabScenes state={state} render={(key) => descriptors[key].render()} />
          <RootTabBar currentIndex={state.index} onTap={onTap} />
        </View>
      </ShowTabContext.Provider>
    </NavigationContent>
  );
}

const styles = StyleSheet.create({ page: { flex: 1 } });

export const RootTabs = createNavigatorFactory(RootTabsNavigator)() as {
  Navigator: ComponentType<{ children: ReactNode }>;
  Screen: ComponentType<{ name: RootTab['name']; component: ComponentType }>;
};
