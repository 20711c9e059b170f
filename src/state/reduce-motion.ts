import { AccessibilityInfo } from 'react-native';
import { create } from 'zustand';

interface ReduceMotionState {
  /** The system's "reduce motion" / "remove animations" setting (`prefers-reduced-motion` on the web). */
  isReduceMotionEnabled: boolean;
}

const reduceMotionStore = create<ReduceMotionState>(() => ({ isReduceMotionEnabled: false }));

let watching = false;

/**
 * Follows the system setting from the first reader on, for the rest of the run. The first
 * answer is asked for once; a change event that comes before it wins over it.
 */
function watchReduceMotion(): void {
  if (watching) return;
  watching = true;
  let changed = false;
  const set = (on: boolean) => {
    if (reduceMotionStore.getState().isReduceMotionEnabled !== on) reduceMotionStore.setState({ isReduceMotionEnabled: on });
  };
  AccessibilityInfo.addEventListener('reduceMotionChanged', (on: boolean) => {
    changed = true;
    set(on);
  });
  AccessibilityInfo.isReduceMotionEnabled().then(
    (on) => changed || set(on),
    // Not known: motion stays on, as the platform's default is.
    () => undefined,
  );
}

/** Whether motion should be left out now: for code that runs outside a render (a tap's scroll). */
export function isReduceMotionEnabled(): boolean {
  watchReduceMotion();
  return reduceMotionStore.getState().isReduceMotionEnabled;
}

/** Whether motion should be left out; the view renders again when the setting changes. */
export function useReduceMotion(): boolean {
  watchReduceMotion();
  return reduceMotionStore((s) => s.isReduceMotionEnabled);
}
