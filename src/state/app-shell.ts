import { create } from 'zustand';

export type ShellStage = 'splash' | 'main';

interface AppShellState {
  stage: ShellStage;
  /** Bumped on every restart so the whole navigation, tab stacks included, is rebuilt. */
  generation: number;
}

/** Which of the two top-level views is shown: the splash, or the app's navigation. */
export const appShell = create<AppShellState>(() => ({ stage: 'splash', generation: 0 }));

export function useAppShell(): AppShellState {
  return appShell();
}

/** Replaces the whole navigation with a new splash (after logout, or a sign-up before onboarding). */
export function restartAtSplash(): void {
  appShell.setState((s) => ({ stage: 'splash', generation: s.generation + 1 }));
}

export function showMain(): void {
  appShell.setState({ stage: 'main' });
}
