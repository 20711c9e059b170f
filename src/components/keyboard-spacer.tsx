import { useEffect, useState } from 'react';
import { Keyboard, View } from 'react-native';

interface Props {
  /** The view whose bottom the keyboard may cover: a page, a scrolling step. */
  area: { readonly current: Pick<View, 'measureInWindow'> | null };
  onChange?: () => void;
}

/**
 * An empty box as high as the part of `area` the on-screen keyboard covers, so the end of a
 * scrolling column stays above the keyboard. Where the window already made room (Android
 * resizing it), nothing is covered and the box stays empty; the browser sends no keyboard events.
 */
export function KeyboardSpacer({ area, onChange }: Props) {
  const [height, setHeight] = useState(0);

  useEffect(() => {
    const shown = Keyboard.addListener('keyboardDidShow', (e) => {
      const keyboardTop = e.endCoordinates.screenY;
      const measured = area.current;
      if (!measured) return setHeight(e.endCoordinates.height);
      measured.measureInWindow((_x, y, _w, h) => setHeight(Math.max(0, y + h - keyboardTop)));
    });
    const hidden = Keyboard.addListener('keyboardDidHide', () => setHeight(0));
    return () => {
      shown.remove();
      hidden.remove();
    };
  }, [area]);

  useEffect(() => onChange?.(), [height, onChange]);

  return <View style={{ height }} testID="keyboard-spacer" />;
}
