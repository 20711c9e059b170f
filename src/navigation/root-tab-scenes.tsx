import type { ParamListBase, TabNavigationState } from '@react-navigation/native';
import { type ReactNode, startTransition, useEffect, useState } from 'react';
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
  // The tab shown first is built at once; a later one in a transition, so a tap
  // paints the switch at once and the new screen renders in slices after it.
  const waiting = !built.includes(focusedKey);
  useEffect(() => {
    if (!waiting) return;
    startTransition(() => setBuilt((keys) => (keys.includes(focusedKey) ? keys : [...keys, focusedKey])));
  }, [focusedKey, waiting]);

  return (
    <ScreenContainer style={styles.fill}>
      {state.routes.map((route) => {
        const focused = route.key === focusedKey;
        if (!built.includes(route.key) && !focused) return null;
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
            {built.includes(route.key) ? render(route.key) : null}
          </Screen>
        );
      })}
    </ScreenContainer>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
