/** The tab rules of the root screen as plain functions of the tab history. */

import { DISCOVERY_TAB, ROOT_TABS } from './root-tabs';

/** History after a tap: the tab left (or tapped again) moves to the end, at most once. */
export function historyAfterTap(tabHistory: readonly number[], currentIndex: number): number[] {
  return [...tabHistory.filter((i) => i !== currentIndex), currentIndex];
}

export type BackStep = { kind: 'popPage' } | { kind: 'showTab'; index: number; tabHistory: number[] } | { kind: 'leave' };

/** What one back press does, given the route count of the current tab's stack. */
export function backStep(currentStackDepth: number, tabHistory: readonly number[]): BackStep {
  if (currentStackDepth > 1) return { kind: 'popPage' };
  if (tabHistory.length === 0) return { kind: 'leave' };
  return {
    kind: 'showTab',
    index: tabHistory[tabHistory.length - 1],
    tabHistory: tabHistory.slice(0, -1),
  };
}

/** How many back presses stay inside the root screen before one leaves it. */
export function backPressesLeft(
  currentIndex: number,
  tabHistory: readonly number[],
  stackDepth: (index: number) => number,
): number {
  const depth = new Map<number, number>();
  const rest = [...tabHistory];
  let index = currentIndex;
  let presses = 0;
  for (;;) {
    presses += (depth.get(index) ?? stackDepth(index)) - 1;
    depth.set(index, 1);
    const previous = rest.pop();
    if (previous === undefined) return presses;
    presses += 1;
    index = previous;
  }
}

/** A persisted tab outside the bar falls back to the discovery tab. */
export function shownTab(index: number): number {
  return Number.isInteger(index) && index >= 0 && index < ROOT_TABS.length ? index : DISCOVERY_TAB;
}
