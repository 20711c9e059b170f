/*
 * Drives a batcher with fake timers and a hand-moved clock to check its pacing, its silence on
 * unchanged values and the closing 0.
 */
import { VisibilityBatcher } from './visibility-batcher';

describe('VisibilityBatcher', () => {
  let now = 0;
  let batcher: VisibilityBatcher;
  beforeEach(() => {
    jest.useFakeTimers();
    now = 0;
    batcher = new VisibilityBatcher(500, () => now);
  });
  afterEach(() => jest.useRealTimers());

  // Both clocks must move together: the batcher works out its wait from now() but fires through
  // setTimeout.
  function advance(ms: number) {
    now += ms;
    jest.advanceTimersByTime(ms);
  }

  it('delivers the latest fraction of each detector, at most once per 500 ms', () => {
    const a = jest.fn();
    const b = jest.fn();
    batcher.update(1, 0.3, a);
    // No flush has happened yet, so the first wait is 0 and a zero step delivers 0.3. The next
    // flush is due 500 ms later: nothing at 499, then 0.9 at 500, with 0.5 overwritten.
    advance(0);
    expect(a).toHaveBeenLastCalledWith(0.3);
    batcher.update(1, 0.5, a);
    batcher.update(1, 0.9, a);
    batcher.update(2, 1, b);
    advance(499);
    expect(a).toHaveBeenCalledTimes(1);
    advance(1);
    expect(a).toHaveBeenCalledTimes(2);
    expect(a).toHaveBeenLastCalledWith(0.9);
    expect(b).toHaveBeenCalledWith(1);
  });

  it('reports nothing for a detector never seen, and no repeats of an unchanged fraction', () => {
    const a = jest.fn();
    batcher.update(1, 0, a);
    advance(600);
    expect(a).not.toHaveBeenCalled();
    batcher.update(1, 0.5, a);
    advance(600);
    batcher.update(1, 0.5, a);
    advance(600);
    expect(a).toHaveBeenCalledTimes(1);
  });

  it('reports 0 once when a seen detector goes away', () => {
    const seen = jest.fn();
    const unseen = jest.fn();
    batcher.update(1, 1, seen);
    advance(600);
    // Detector 1 had reported 1, so its removal queues a final 0. Detector 2 never reported, so
    // its removal stays silent.
    batcher.remove(1, seen);
    batcher.remove(2, unseen);
    advance(600);
    expect(seen.mock.calls).toEqual([[1], [0]]);
    expect(unseen).not.toHaveBeenCalled();
  });
});
