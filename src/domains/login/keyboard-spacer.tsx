import { useEffect, useState } from 'react';
import { Keyboard, Platform, View } from 'react-native';

/**
 * As tall as the on-screen keyboard, so the field above it stays in view. Android
 * resizes the window for the keyboard by itself, so there it stays empty.
 */
export function KeyboardSpacer() {
  const [height, setHeight] = useState(0);
  useEffect(() => {
    if (Platform.OS !== 'ios') return;
    const show = Keyboard.addListener('keyboardWillShow', (e) => setHeight(e.endCoordinates.height));
    const hide = Keyboard.addListener('keyboardWillHide', () => setHeight(0));
    return () => {
      show.remove();
      hide.remove();
    };
  }, []);
  return <View style={{ height }} />;
}
