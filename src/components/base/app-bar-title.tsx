import { Platform, Pressable, type StyleProp, StyleSheet, type TextStyle, View, type ViewStyle } from 'react-native';

import { AppText } from './app-text';

interface Props {
  title: string;
  size: number;
  color: string;
  /** A tap on the title (scroll to the top, reload); without it the title is plain text. */
  onPress?: () => void;
  /** What the tap does, read after the title. */
  hint?: string;
  /** Its place in the bar: margins and padding. */
  style?: StyleProp<ViewStyle & TextStyle>;
  testID?: string;
}

/**
 * An app bar's title: the screen's heading, which screen readers can jump to. A title that
 * answers a tap is a heading that can be pressed on Android (TalkBack reads "heading" and offers
 * the tap); on the web a heading that holds a button, since a button's content is no heading.
 */
export function AppBarTitle({ title, size, color, onPress, hint, style, testID }: Props) {
  if (!onPress) {
    return (
      <AppText bold size={size} color={color} role="heading" aria-level={1} style={style} testID={testID}>
        {title}
      </AppText>
    );
  }
  const text = (
    <AppText bold size={size} color={color}>
      {title}
    </AppText>
  );
  if (Platform.OS === 'web') {
    return (
      <View role="heading" aria-level={1} style={style}>
        <Pressable onPress={onPress} accessibilityRole="button" accessibilityHint={hint} style={styles.press} testID={testID}>
          {text}
        </Pressable>
      </View>
    );
  }
  return (
    <Pressable onPress={onPress} role="heading" accessibilityHint={hint} style={[styles.press, style]} testID={testID}>
      {text}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  // A full touch target that stays inside the 56-pixel toolbar.
  press: { minHeight: 48, minWidth: 48, justifyContent: 'center' },
});
