/*
 * Renders the native WaveBand and reads the props it hands to react-native-svg, so blur, placement
 * and motion are checked without comparing pixels. Each render is followed by layOut, because the
 * band paints nothing until a layout event gives it a width above zero. The last table calls
 * androidStdDeviation directly.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { PixelRatio, StyleSheet } from 'react-native';
import { FeGaussianBlur, G, Path } from 'react-native-svg';

import { framesUntil } from '@/test-support/frames-until';
import { setSystemReduceMotion } from '@/test-support/reduce-motion';

import { androidStdDeviation, PIXELS_PER_POINT, WaveBand } from './wave-band';
import { WAVE } from './wave-layers';

/** The band redraws on animation frames: each test unmounts it before it ends, so none lands after. */
function layOut(width: number, height: number) {
  fireEvent(screen.getByTestId('wave-band'), 'layout', { nativeEvent: { layout: { x: 0, y: 0, width, height } } });
}

describe('WaveBand on the phone', () => {
  it('blurs the four waves in one pass with the splash sigma', () => {
    render(<WaveBand />);
    layOut(390, 844);
    // The first group is the one the root view draws everything in.
    const group = screen.UNSAFE_getAllByType(G)[1];
    expect(group.props.filter).toBe('url(#waveBlur)');
    expect(group.findAllByType(Path)).toHaveLength(4);
    const blur = screen.UNSAFE_getByType(FeGaussianBlur);
    expect(blur.props.stdDeviation).toBe(androidStdDeviation(WAVE.blurSigma));
    screen.unmount();
  });

  // The layout size grows by the bleed on each side: a blur sigma of 20 gives 40, so 390 by 844
  // becomes 470 by 924 after scaling. The unscaled view must share the band's centre, 195 and 422,
  // because the transform scales about the middle.
  it('paints small and scales up to cover the band and its bleed, centred', () => {
    render(<WaveBand />);
    layOut(390, 844);
    const painting = screen.getByTestId('wave-band-painting');
    const style = StyleSheet.flatten(painting.props.style);
    const scale = style.transform[0].scale;
    expect(scale).toBe(PixelRatio.get() / PIXELS_PER_POINT);
    const bleed = WAVE.blurSigma * 2;
    expect(painting.props.width * scale).toBeCloseTo(390 + bleed * 2);
    expect(painting.props.height * scale).toBeCloseTo(844 + bleed * 2);
    expect(style.left + painting.props.width / 2).toBeCloseTo(195);
    expect(style.top + painting.props.height / 2).toBeCloseTo(422);
    screen.unmount();
  });

  it.each([
    [false, 'move'],
    [true, 'stand still'],
  ])('with reduced motion %p the waves %s', async (reduce) => {
    setSystemReduceMotion(reduce);
    render(<WaveBand />);
    layOut(390, 844);
    const outline = () => screen.UNSAFE_getAllByType(Path).map((p) => p.props.d as string);
    const first = outline();
    let frames = 0;
    // The first tick redraws at once, when hardly any time has passed, and later ones wait for 33
    // ms, so several frames go by before the outlines are compared.
    await framesUntil(() => ++frames > 6);
    expect(outline().join() === first.join()).toBe(reduce);
    screen.unmount();
    setSystemReduceMotion(false);
  });

  it.each([
    // sigma in points -> twice a RenderScript radius, whose sigma is 0.4 r + 0.6 bitmap pixels
    [20, 11.75],
    [4, 1.75],
    [100, 12.5],
  ])('turns a sigma of %p points into the stdDeviation %p that Android blurs with', (sigma, std) => {
    // For 20 points: 10 bitmap pixels, radius (10 - 0.6) / 0.4 = 23.5, halved to 11.75. For 100
    // the radius would be 123.5, so the cap of 25 gives 12.5.
    expect(androidStdDeviation(sigma)).toBeCloseTo(std);
  });
});
