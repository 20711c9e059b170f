import { boundsScale } from './picked-image';

describe('boundsScale', () => {
  it.each([
    [4000, 3000, 4000 / 1920], // landscape: the width reaches 1920 first (the height stays above 1080)
    [3000, 4000, 1.5625], // portrait: the width reaches 1920 first
    [1920, 1080, 1],
    [1280, 720, 1], // never enlarged
    [5000, 1200, 1200 / 1080], // a panorama: the height reaches 1080
    [0, 0, 1],
  ])('%i × %i → %d', (w, h, scale) => {
    expect(boundsScale(w, h, 1920, 1080)).toBeCloseTo(scale, 6);
  });
});
