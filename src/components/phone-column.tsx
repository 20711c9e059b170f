import { type ReactNode, useMemo } from 'react';
import { Platform, StyleSheet, useWindowDimensions, View } from 'react-native';

/** In a browser window wider than a phone, the app stands in a centred column this wide at most. */
export const PHONE_COLUMN_MAX_WIDTH = 480;

const WEB = Platform.OS === 'web';

/** The size of the app's screen: the window on a phone, the column in a wide browser window. */
export function useScreenSize(): { width: number; height: number } {
  const { width, height } = useWindowDimensions();
  return useMemo(() => ({ width: WEB ? Math.min(width, PHONE_COLUMN_MAX_WIDTH) : width, height }), [width, height]);
}

interface Props {
  children: ReactNode;
  /** The app's page colour; a sheet's column has none (the page or its scrim shows through). */
  background?: string;
  testID?: string;
}

/**
 * Holds the app, or a sheet's content, in the screen's column: centred and at most a phone's
 * width in a browser, the whole parent on a phone.
 */
export function PhoneColumn({ children, background, testID }: Props) {
  return (
    <View
      pointerEvents="box-none"
      style={[styles.column, background !== undefined && { backgroundColor: background }]}
      testID={testID}
    >
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  column: WEB ? { flex: 1, width: '100%', maxWidth: PHONE_COLUMN_MAX_WIDTH, alignSelf: 'center' } : { flex: 1 },
});
