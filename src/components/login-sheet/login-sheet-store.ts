import { create } from 'zustand';

interface LoginSheetState {
  /** Bumped at every opening so each one gets a fresh flow. */
  openCount: number;
  visible: boolean;
}

export const loginSheetStore = create<LoginSheetState>(() => ({ openCount: 0, visible: false }));

let waiters: (() => void)[] = [];

/** Opens the login sheet; resolves when it closes. */
export function openLoginSheet(): Promise<void> {
  loginSheetStore.setState((s) => ({ visible: true, openCount: s.openCount + 1 }));
  return new Promise((resolve) => waiters.push(resolve));
}

export function closeLoginSheet(): void {
  loginSheetStore.setState({ visible: false });
  const done = waiters;
  waiters = [];
  done.forEach((w) => w());
}
