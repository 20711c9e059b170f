/*
 * Drives the browser version of the back hook against a fake session history. Rerendering with
 * another press count plays the root screen's part, while moves of the fake history play the
 * browser's buttons. The fake has to be installed before the render, because the hook reads the
 * current entry and adds its listener on mount.
 */
import { act, render } from '@testing-library/react-native';

// The browser twin, loaded by its file name (Jest resolves the Android one otherwise).
const { useSystemBack } = require('./use-system-back.web') as typeof import('./use-system-back');

/** A browser session history of one document: entries, the current one, popstate. */
class FakeHistory {
  entries: unknown[];
  index: number;
  /**
   * Counts moves below the first entry, where a real browser would leave the app's document.
   */
  left = 0;
  private listeners = new Set<(e: { state: unknown }) => void>();

  constructor(states: unknown[] = [null]) {
    this.entries = [...states];
    this.index = states.length - 1;
  }
  get state() {
    return this.entries[this.index];
  }
  pushState(state: unknown) {
    // Pushing discards the forward entries, as a browser does.
    this.entries = [...this.entries.slice(0, this.index + 1), state];
    this.index += 1;
  }
  replaceState(state: unknown) {
    this.entries[this.index] = state;
  }
  go(delta: number) {
    // Deferred like the real call, which returns before the move happens; the hook's own
    // traversals land only once a test runs the timers.
    setTimeout(() => this.traverse(delta), 0);
  }
  /** What the browser's back and forward buttons do. */
  traverse(delta: number) {
    const to = this.index + delta;
    if (to < 0) {
      this.left += 1;
      return;
    }
    if (to >= this.entries.length) return;
    this.index = to;
    for (const l of this.listeners) l({ state: this.state });
  }
  addEventListener(_type: string, l: (e: { state: unknown }) => void) {
    this.listeners.add(l);
  }
  removeEventListener(_type: string, l: (e: { state: unknown }) => void) {
    this.listeners.delete(l);
  }
}

let history: FakeHistory;
const win = globalThis as unknown as { history: FakeHistory; addEventListener: unknown; removeEventListener: unknown };

function install(states?: unknown[]) {
  history = new FakeHistory(states);
  win.history = history;
  // Bound because the hook calls these as methods of the window, which has no listener set of its
  // own.
  win.addEventListener = history.addEventListener.bind(history);
  win.removeEventListener = history.removeEventListener.bind(history);
}

/** The root screen as the hook sees it: presses left, and what one back press does. */
function Root({ presses, onPop }: { presses: number; onPop: () => boolean }) {
  useSystemBack(onPop, presses);
  return null;
}

/**
 * The first round delivers the popstate and any go it queues; the second lands a go queued later,
 * such as by effects flushed when the first act ends.
 */
async function browserBack(steps = 1) {
  await act(async () => {
    history.traverse(-steps);
    jest.runOnlyPendingTimers();
  });
  await act(async () => {
    jest.runOnlyPendingTimers();
  });
}

beforeEach(() => {
  jest.useFakeTimers();
  install();
});

afterEach(() => jest.useRealTimers());

describe('browser history as the system back', () => {
  it('holds one entry per back press above a guard, and each back lands on the handler', async () => {
    const onPop = jest.fn(() => false);
    const view = render(<Root presses={0} onPop={onPop} />);
    // The guard at position 0 and the base at 1; two presses then add positions 2 and 3.
    expect(history.entries).toHaveLength(2);
    view.rerender(<Root presses={2} onPop={onPop} />);
    expect(history.entries).toHaveLength(4);

    await browserBack();
    expect(onPop).toHaveBeenCalledTimes(1);
    // The handler took the press, so the count drops to match the entry already landed on and the
    // hook neither pushes nor traverses.
    view.rerender(<Root presses={1} onPop={onPop} />);
    await browserBack();
    expect(onPop).toHaveBeenCalledTimes(2);
    view.rerender(<Root presses={0} onPop={onPop} />);
    expect(history.index).toBe(1);
  });

  it('a press with nothing left keeps the app on its root instead of leaving', async () => {
    const onPop = jest.fn(() => true);
    render(<Root presses={0} onPop={onPop} />);
    await browserBack();
    expect(onPop).toHaveBeenCalledTimes(1);
    // The press landed on the guard at 0, below the base, so the hook went forward one entry
    // again.
    expect(history.index).toBe(1);
    expect(history.left).toBe(0);
  });

  it('drops the entry of a page closed inside the app, without a back press of its own', async () => {
    const onPop = jest.fn(() => false);
    const view = render(<Root presses={1} onPop={onPop} />);
    expect(history.index).toBe(2);
    // One press fewer wants position 1 while the hook is at 2, so it goes back itself and treats
    // that popstate as its own.
    view.rerender(<Root presses={0} onPop={onPop} />);
    await act(async () => {
      jest.runOnlyPendingTimers();
    });
    expect(history.index).toBe(1);
    expect(onPop).not.toHaveBeenCalled();
  });

  it('runs one back per entry when the browser skips several at once', async () => {
    const onPop = jest.fn(() => false);
    render(<Root presses={3} onPop={onPop} />);
    await browserBack(2);
    // From position 4 to 2 is two entries, so the handler runs twice for a single popstate.
    expect(onPop).toHaveBeenCalledTimes(2);
  });

  it('has forward undone, since there is nothing to replay', async () => {
    const onPop = jest.fn(() => false);
    const view = render(<Root presses={1} onPop={onPop} />);
    await browserBack();
    view.rerender(<Root presses={0} onPop={onPop} />);
    await act(async () => {
      // Lands on 2 while the app is at 1; the hook goes back one without calling the handler.
      history.traverse(1);
      jest.runOnlyPendingTimers();
    });
    expect(history.index).toBe(1);
    expect(onPop).toHaveBeenCalledTimes(1);
  });

  it('after a reload, entries of the earlier run bring the user back to the root', async () => {
    // Guard, base and two tab entries of the earlier run; the reload happened on the last one.
    install([0, 1, 2, 3].map((pos) => ({ peloraRoot: 'root', pos })));
    const onPop = jest.fn(() => true);
    render(<Root presses={0} onPop={onPop} />);
    // The entry at position 3 becomes the new guard, and the base is pushed above it as 4.
    expect(history.index).toBe(4);
    await browserBack(3);
    // Landing on 1 skips three entries, but the first press the handler does not take ends the
    // loop; then the hook goes forward three to its base.
    expect(onPop).toHaveBeenCalledTimes(1);
    expect(history.index).toBe(4);
    expect(history.left).toBe(0);
  });
});
