import { useEffect, useRef } from 'react';
import { View } from 'react-native';

import { useReduceMotion } from '@/state';

import { toCssColor, WAVE, WAVE_LAYERS, wavePoints } from './wave-layers';

// A plain canvas keeps the splash light on the web; the blur is a compositor filter.
export function WaveBand() {
  const host = useRef<View>(null);
  // With reduced motion the waves are drawn once and stand still.
  const still = useReduceMotion();

  useEffect(() => {
    const el = host.current as unknown as HTMLElement | null;
    if (!el) return;
    const canvas = document.createElement('canvas');
    // Drawn past the edges so the blur does not fade the band's sides to black.
    const bleed = WAVE.blurSigma * 2;
    canvas.style.cssText = `position:absolute;left:-${bleed}px;top:-${bleed}px;filter:blur(${WAVE.blurSigma}px)`;
    el.appendChild(canvas);
    const ctx = canvas.getContext('2d');
    let frame = 0;
    const start = performance.now();
    const draw = (now: number) => {
      const w = el.clientWidth + bleed * 2;
      const h = el.clientHeight + bleed * 2;
      if (canvas.width !== w || canvas.height !== h) {
        canvas.width = w;
        canvas.height = h;
        canvas.style.width = `${w}px`;
        canvas.style.height = `${h}px`;
      }
      if (ctx) {
        ctx.clearRect(0, 0, w, h);
        for (const layer of WAVE_LAYERS) {
          const g = ctx.createLinearGradient(0, h, w, 0);
          g.addColorStop(0, toCssColor(layer.colors[0]));
          g.addColorStop(1, toCssColor(layer.colors[1]));
          ctx.fillStyle = g;
          ctx.beginPath();
          ctx.moveTo(0, h);
          for (const [x, y] of wavePoints(layer, w, h, now - start)) ctx.lineTo(x, y);
          ctx.lineTo(w, h);
          ctx.closePath();
          ctx.fill();
        }
      }
      if (!still) frame = requestAnimationFrame(draw);
    };
    frame = requestAnimationFrame(draw);
    return () => {
      cancelAnimationFrame(frame);
      canvas.remove();
    };
  }, [still]);

  return <View ref={host} style={{ flex: 1, backgroundColor: WAVE.background, overflow: 'hidden' }} />;
}
