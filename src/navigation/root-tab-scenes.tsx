import type { ParamListBase, TabNavigationState } from '@react-navigation/native';
import { type ReactNode, startTransition, useEffect, useState } from 'react';
import { Platform, StyleSheet, View, type ViewStyle } from 'react-native';
import { Screen, ScreenContainer } from 'react-native-screens';

interface Props {
  state: TabNavigationState<ParamListBase>;
  render: (routeKey: string) => ReactNode;
}

// In the browser a hidden tab keeps its boxes, unpainted: `display: none` would drop their
// sizes, and on return the feed would measure and lay out every card again.
const WEB = Platform.OS === 'web';

/**
 * The tabs' stacks on top of one another, only the current one shown. A tab is
 * built the first time it is shown and then kept, with its routes, scroll
 * positions and state; hidden tabs are hidden, not unmounted.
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

  // The screen's content is the page's main landmark; the tab bar beside it is its navigation.
  return (
    <View role="main" style={styles.fill}>
      <ScreenContainer style={styles.fill}>
        {state.routes.map((route) => {
          const focused = route.key === focusedKey;
          if (!built.includes(route.key) && !focused) return null;
          return (
            <Screen
              key={route.key}
              enabled
              activityState={focused || WEB ? 2 : 0}
              style={[StyleSheet.absoluteFill, WEB && !focused ? styles.webHidden : null]}
              accessibilityElementsHidden={!focused}
              importantForAccessibility={focused ? 'auto' : 'no-hide-descendants'}
              testID={`root-scene-${route.name}`}
            >
              {built.includes(route.key) ? render(route.key) : null}
            </Screen>
          );
        })}
      </ScreenContainer>
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  // Not a React Native style: react-native-web writes it to the page as it is.
  webHidden: { contentVisibility: 'hidden', visibility: 'hidden', pointerEvents: 'none' } as ViewStyle,
});
