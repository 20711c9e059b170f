/*
 * Builds the stack a tab runs in, with pushed pages sharing a single route that finds its content
 * by id.
 */
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import type { ComponentType } from 'react';

import { useAppTheme } from '@/theme';

import { PageRoute } from './page-route';
import type { TabStackParamList } from './tab-stack-types';

/**
 * Created once, outside the component: a navigator made during render would be a new component
 * type each time and lose its routes.
 */
const Stack = createNativeStackNavigator<TabStackParamList>();

/** One tab's own navigation stack: its screen first, then the pages pushed over it. */
export function TabStack({ root }: { root: ComponentType }) {
  const theme = useAppTheme();
  return (
    <Stack.Navigator screenOptions={{ headerShown: false, contentStyle: { backgroundColor: theme.scaffoldBackground } }}>
      <Stack.Screen name="TabRoot" component={root} />
      <Stack.Screen name="Page" component={PageRoute} />
    </Stack.Navigator>
  );
}
