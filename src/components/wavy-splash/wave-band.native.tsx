import { useEffect, useState } from 'react';
import { type LayoutChangeEvent, PixelRatio, StyleSheet, View } from 'react-native';
import Svg, { Defs, FeGaussianBlur, Filter, G, LinearGradient, Path, Stop } from 'react-native-svg';

import { useReduceMotion } from '@/state';

import { WAVE, WAVE_LAYERS, wavePoints } from './wave-layers';

/**
 * The band is painted small and scaled up: the blur hides the coarser pixels, and the
 * filter (a bitmap pass on every redraw) stays cheap. Two screen points per pixel.
 */
export const PIXELS_PER_POINT = 0.5;
/** Drawn past the edges so the blur does not fade the band's sides to black. */
const BLEED = WAVE.blurSigma * 2;
/** The waves move slowly; 30 redraws a second look the same under the blur. */
const REDRAW_MS = 33;

/**
 * react-native-svg blurs on Android with RenderScript, whose radius it takes as twice
 * `stdDeviation`, in bitmap pixels, up to 25; RenderScript's sigma is 0.4 × radius + 0.6.
 */
export function androidStdDeviation(sigmaPoints: number): number {
  const sigmaPixels = sigmaPoints * PIXELS_PER_POINT;
  const radius = Math.min(25, (sigmaPixels - 0.6) / 0.4);
  return radius / 2;
}

function stop(hex: string): { color: string; opacity: number } {
  const h = hex.slice(1);
  return h.length === 8 ? { color: `#${h.slice(2)}`, opacity: parseInt(h.slice(0, 2), 16) / 255 } : { color: hex, opacity: 1 };
}

export function WaveBand() {
  const [size, setSize] = useState({ w: 0, h: 0 });
  const [t, setT] = useState(0);
  // With reduced motion the waves are drawn once and stand still.
  const still = useReduceMotion();

  useEffect(() => {
    if (still) return;
    let frame = 0;
    let drawn = -REDRAW_MS;
    const start = Date.now();
    const tick = () => {
      const now = Date.now() - start;
      if (now - drawn >= REDRAW_MS) {
        drawn = now;
        setT(now);
      }
      frame = requestAnimationFrame(tick);
    };
    frame = requestAnimationFrame(tick);
    return () => cancelAnimationFrame(frame);
  }, [still]);

  const onLayout = (e: LayoutChangeEvent) => setSize({ w: e.nativeEvent.layout.width, h: e.nativeEvent.layout.height });

  // The painted area in band points, and the small view that holds it.
  const [w, h] = [size.w + BLEED * 2, size.h + BLEED * 2];
  const scale = PixelRatio.get() / PIXELS_PER_POINT;
  const [vw, vh] = [w / scale, h / scale];

  return (
    <View style={styles.band} onLayout={onLayout} testID="wave-band">
      {size.w > 0 && (
        <Svg
          width={vw}
          height={vh}
          viewBox={`${-BLEED} ${-BLEED} ${w} ${h}`}
          style={[styles.painted, { left: (size.w - vw) / 2, top: (size.h - vh) / 2, transform: [{ scale }] }]}
          testID="wave-band-painting"
        >
          <Defs>
            <Filter id="waveBlur" x={-BLEED} y={-BLEED} width={w} height={h} filterUnits="userSpaceOnUse">
              <FeGaussianBlur stdDeviation={androidStdDeviation(WAVE.blurSigma)} />
            </Filter>
            {WAVE_LAYERS.map((layer, i) => {
              const [a, b] = [stop(layer.colors[0]), stop(layer.colors[1])];
              return (
                <LinearGradient key={i} id={`wave${i}`} x1="0" y1="1" x2="1" y2="0">
                  <Stop offset="0" stopColor={a.color} stopOpacity={a.opacity} />
                  <Stop offset="1" stopColor={b.color} stopOpacity={b.opacity} />
                </LinearGradient>
              );
            })}
          </Defs>
          {/* One blur pass for the four layers together. */}
          <G filter="url(#waveBlur)">
            {WAVE_LAYERS.map((layer, i) => {
              const pts = wavePoints(layer, w, h, t).map(([x, y]) => [x - BLEED, y - BLEED]);
              const bottom = h - BLEED;
              const d = `M${-BLEED} ${bottom} ${pts.map(([x, y]) => `L${x.toFixed(1)} ${y.toFixed(1)}`).join(' ')} L${w - BLEED} ${bottom} Z`;
              return <Path key={i} d={d} fill={`url(#wave${i})`} />;
            })}
          </G>
        </Svg>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  band: { flex: 1, backgroundColor: WAVE.background, overflow: 'hidden' },
  painted: { position: 'absolute' },
});
