import { useEffect, useState } from 'react';
import { type LayoutChangeEvent, View } from 'react-native';
import Svg, { Defs, LinearGradient, Path, Stop } from 'react-native-svg';

import { WAVE, WAVE_LAYERS, wavePoints } from './wave-layers';

function stop(hex: string): { color: string; opacity: number } {
  const h = hex.slice(1);
  return h.length === 8
    ? { color: `#${h.slice(2)}`, opacity: parseInt(h.slice(0, 2), 16) / 255 }
    : { color: hex, opacity: 1 };
}

export function WaveBand() {
  const [size, setSize] = useState({ w: 0, h: 0 });
  const [t, setT] = useState(0);

  useEffect(() => {
    let frame = 0;
    const start = Date.now();
    const tick = () => {
      setT(Date.now() - start);
      frame = requestAnimationFrame(tick);
    };
    frame = requestAnimationFrame(tick);
    return () => cancelAnimationFrame(frame);
  }, []);

  const onLayout = (e: LayoutChangeEvent) =>
    setSize({ w: e.nativeEvent.layout.width, h: e.nativeEvent.layout.height });

  return (
    <View style={{ flex: 1, backgroundColor: WAVE.background }} onLayout={onLayout}>
      {size.w > 0 && (
        <Svg width={size.w} height={size.h}>
          <Defs>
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
          {WAVE_LAYERS.map((layer, i) => {
            const pts = wavePoints(layer, size.w, size.h, t);
            const d = `M0 ${size.h} ${pts.map(([x, y]) => `L${x.toFixed(1)} ${y.toFixed(1)}`).join(' ')} L${size.w} ${size.h} Z`;
            return <Path key={i} d={d} fill={`url(#wave${i})`} />;
          })}
        </Svg>
      )}
    </View>
  );
}
