import { create } from 'zustand';

export type ThemeMode = 'light' | 'dark';

interface ThemeNotifierState {
  /** The mode asked for. */
  mode: ThemeMode;
  /** The mode the views draw: `mode`, once the theme transition is ready to show it. */
  shownMode: ThemeMode;
}

/** The process-wide theme mode; only MyAppState writes `mode`. */
export const themeNotifier = create<ThemeNotifierState>(() => ({ mode: 'light', shownMode: 'light' }));

/** Given a way to show the new mode, shows it now or once its transition is ready. */
type Handoff = (show: () => void) => void;
let handoff: Handoff | null = null;

/** The theme transition takes over showing each new mode (until the returned undo). */
export function handOverThemeChanges(next: Handoff): () => void {
  handoff = next;
  return () => {
    if (handoff === next) handoff = null;
  };
}

themeNotifier.subscribe((state, previous) => {
  if (state.mode === previous.mode || state.mode === state.shownMode) return;
  const mode = state.mode;
  // Asked back in the meantime: nothing new to show.
  const show = () => {
    if (themeNotifier.getState().mode === mode) themeNotifier.setState({ shownMode: mode });
  };
  if (handoff) handoff(show);
  else show();
});

export function useThemeMode(): ThemeMode {
  return themeNotifier((s) => s.shownMode);
}
