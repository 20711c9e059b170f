import { act, screen } from '@testing-library/react-native';
import { Animated, StyleSheet } from 'react-native';

import { renderForTest } from '@/test-support/render-for-test';

import { WormIndicator } from './worm-indicator';

const DOT = 12;

/** Where the mark is drawn: its left edge and width after translateX and scaleX around its centre. */
function markBox() {
  const style = StyleSheet.flatten(screen.getByTestId('worm-indicator-mark').props.style);
  const { translateX = 0, scaleX = 1 } = Object.assign({}, ...(style.transform ?? [])) as {
    translateX?: number;
    scaleX?: number;
  };
  const width = (style.width ?? DOT) * scaleX;
  return { left: style.left + translateX + ((style.width ?? DOT) - width) / 2, width };
}

describe('WormIndicator', () => {
  it.each([
    [0, 0, 12],
    [0.5, 0, 27],
    [1, 15, 12],
    [1.5, 15, 27],
    [2, 30, 12],
    [5, 30, 12],
  ])('at page %p draws the mark from %p, %p wide', (page, left, width) => {
    const position = new Animated.Value(page);
    renderForTest(<WormIndicator count={3} position={position} />);
    const box = markBox();
    expect(box.left).toBeCloseTo(left);
    expect(box.width).toBeCloseTo(width);
  });

  it('runs on the native animated module, as the pager drives it on Android', () => {
    const position = new Animated.Value(0);
    renderForTest(<WormIndicator count={3} position={position} />);
    // A layout property in the style makes React Native log that the native module cannot animate it.
    act(() => Animated.timing(position, { toValue: 1, duration: 1, useNativeDriver: true }).start());
    expect(screen.getByTestId('worm-indicator-mark')).toBeTruthy();
  });
});
