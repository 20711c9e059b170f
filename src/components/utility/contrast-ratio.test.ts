/*
 * Checks contrastRatio against known pairs, in both orders and both notations, and its error for
 * unreadable input.
 */
import { contrastRatio } from './contrast-ratio';

describe('contrastRatio', () => {
  it.each([
    ['#000000', '#FFFFFF', 21],
    ['#FFFFFF', '#000000', 21],
    ['#777777', '#777777', 1],
    ['#E91E63', '#F8BBD0', 2.69],
    ['#2196F3', '#ffffff', 3.12],
    ['rgba(121, 116, 126, 1)', '#FFFFFF', 4.55],
    ['rgb(0, 0, 0)', '#FFFFFF', 21],
  ])('%s on %s is %p', (a, b, expected) => {
    // Two digits means a difference below 0.005, so 2.69 stands for a rounded ratio.
    expect(contrastRatio(a, b)).toBeCloseTo(expected, 2);
  });

  it('refuses a colour it cannot read rather than guess', () => {
    expect(() => contrastRatio('red', '#FFFFFF')).toThrow('Not an opaque colour');
  });
});
