/** The splash's wave band: four layers drawn in order, bottom-left to top-right gradients. */
export interface WaveLayer {
  colors: readonly [string, string];
  periodMs: number;
  heightFraction: number;
}

// The splash art's own colours ("#AARRGGBB" where it fades), the same in both themes.
/* eslint-disable no-restricted-syntax */
export const WAVE_LAYERS: readonly WaveLayer[] = [
  { colors: ['#F44336', '#EEF44336'], periodMs: 18000, heightFraction: 0.4 },
  { colors: ['#C62828', '#77E57373'], periodMs: 8000, heightFraction: 0.33 },
  { colors: ['#FFEB3B', '#55FFEB3B'], periodMs: 5000, heightFraction: 0.45 },
  { colors: ['#FF9800', '#66FF9800'], periodMs: 12000, heightFraction: 0.53 },
];

export const WAVE = {
  blurSigma: 20,
  amplitude: 0,
  phase: 10,
  frequency: 1.6,
  background: '#000000',
} as const;
/* eslint-enable no-restricted-syntax */

/** Converts "#AARRGGBB" / "#RRGGBB" to a CSS rgba() colour. */
export function toCssColor(hex: string): string {
  const h = hex.slice(1);
  const [a, rgb] = h.length === 8 ? [parseInt(h.slice(0, 2), 16) / 255, h.slice(2)] : [1, h];
  const n = parseInt(rgb, 16);
  // eslint-disable-next-line no-restricted-syntax -- a converter's output format, not a colour
  return `rgba(${(n >> 16) & 255}, ${(n >> 8) & 255}, ${n & 255}, ${a.toFixed(3)})`;
}

/**
 * The wave's points for one layer at a moment: the crest line sits at the layer's
 * height fraction from the top and travels sideways over one period.
 */
export function wavePoints(layer: WaveLayer, width: number, height: number, timeMs: number, steps = 24): [number, number][] {
  const swing = height * 0.035 + WAVE.amplitude;
  const shift = ((timeMs % layer.periodMs) / layer.periodMs) * Math.PI * 2;
  const base = height * layer.heightFraction;
  const points: [number, number][] = [];
  for (let i = 0; i <= steps; i++) {
    const x = (width * i) / steps;
    const y = base + swing * Math.sin((x / width) * Math.PI * 2 * WAVE.frequency + shift + WAVE.phase);
    points.push([x, y]);
  }
  return points;
}
