/*
 * Runs the pure tab rules through tables of cases, with tabs given as their indexes and stack
 * depths as route counts, so no navigator is rendered.
 */
import { backPressesLeft, backStep, historyAfterTap, shownTab } from './tab-history';

describe('historyAfterTap', () => {
  it.each([
    [[], 0, [0]],
    [[0], 1, [0, 1]],
    [[0, 1], 2, [0, 1, 2]],
    [[0, 1], 0, [1, 0]],
    [[1, 0, 2], 0, [1, 2, 0]],
  ])('history %j, leaving %p → %j', (history, current, after) => {
    expect(historyAfterTap(history, current)).toEqual(after);
  });
});

describe('backStep', () => {
  it.each([
    [2, [0], { kind: 'popPage' }],
    [1, [], { kind: 'leave' }],
    [1, [0, 1], { kind: 'showTab', index: 1, tabHistory: [0] }],
  ])('depth %p, history %j → %j', (depth, history, step) => {
    expect(backStep(depth, history)).toEqual(step);
  });
});

// With pages on both tabs: tab 1 at depth 2 gives one pop, the step to tab 0 one press, and its
// depth 3 two pops, 4 in all.
describe('backPressesLeft', () => {
  it.each([
    ['no history, one route', 1, [], {}, 0],
    ['a page on the current tab', 0, [], { 0: 2 }, 1],
    ['three tabs visited', 2, [0, 1], {}, 2],
    ['the current tab also in the history', 0, [0, 1], {}, 2],
    ['pages on tabs behind in the history', 1, [0], { 0: 3, 1: 2 }, 4],
    ['a tab met twice counts its pages once', 0, [0, 1], { 0: 2 }, 3],
  ])('%s', (_case, current, history, depths: Record<number, number>, presses) => {
    // A tab without a listed depth has just its root route, which adds no press.
    expect(backPressesLeft(current, history, (i) => depths[i] ?? 1)).toBe(presses);
  });
});

describe('shownTab', () => {
  it.each([
    [0, 0],
    [2, 2],
    [3, 1],
    [-1, 1],
    [1.5, 1],
  ])('%p → %p', (stored, shown) => expect(shownTab(stored)).toBe(shown));
});
