import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { createContext, type ReactNode, useContext, useMemo } from 'react';

import { addPage } from './tab-pages';
import type { TabStackParamList } from './tab-stack-types';

export interface TabNavigator {
  /** Pushes a page on the current tab's stack; resolves when that page is closed. */
  push(render: () => ReactNode): Promise<void>;
  /** Closes the top page of the tab's stack, if there is one over the tab's screen. */
  pop(): void;
}

/** The stack of the tab this view is in (the tab's screen or a page pushed on it). */
export function useTabNavigator(): TabNavigator {
  const navigation = useNavigation<NativeStackNavigationProp<TabStackParamList>>();
  return useMemo(
    () => ({
      push(render) {
        const { pageId, closed } = addPage(render);
        navigation.push('Page', { pageId });
        return closed;
      },
      pop() {
        if (navigation.getState().routes.length > 1) navigation.pop();
      },
    }),
    [navigation],
  );
}

/**
 * Given by the root screen: shows a tab as a tap on it would, so the tab left goes into
 * the tab history and the next back press returns to it. Null outside the root screen.
 */
export const ShowTabContext = createContext<((index: number) => void) | null>(null);

/** Shows another tab of the root screen (see `ShowTabContext`); does nothing outside it. */
export function useShowTab(): (index: number) => void {
  const showTab = useContext(ShowTabContext);
  return showTab ?? noTab;
}

const noTab = () => undefined;
