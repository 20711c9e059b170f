import type { ParamListBase, TabNavigationState } from '@react-navigation/native';
import { type ReactNode, useState } from 'react';
import { StyleSheet } from 'react-native';
import { Screen, ScreenContainer } from 'react-native-screens';

interface Props {
  state: TabNavigationState<ParamListBase>;
  render: (routeKey: string) => ReactNode;
}

/**
 * The tabs' stacks on top of one another, only the current one shown. A tab is
 * built the first time it is shown and then kept, with its routes, scroll
 * positions and state; hidden tabs are detached from layout, not unmounted.
 */
export function RootTabScenes({ state, render }: Props) {
  const focusedKey = state.routes[state.index].key;
  const [built, setBuilt] = useState<readonly string[]>([focusedKey]);
  if (!built.includes(focusedKey)) setBuilt([...built, focusedKey]);

  return (
    <ScreenContainer style={styles.fill}>
      {state.routes.map((route) => {
        if (!built.includes(route.key) && route.key !== focusedKey) return null;
        const focused = route.key === focusedKey;
        return (
          <Screen
            key={route.key}
            enabled
            activityState={focused ? 2 : 0}
            style={StyleSheet.absoluteFill}
            accessibilityElementsHidden={!focused}
            importantForAccessibility={focused ? 'auto' : 'no-hide-descendants'}
            testID={`root-scene-${route.name}`}
          >
            {render(route.key)}
          </Screen>
        );
      })}
    </ScreenContainer>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
