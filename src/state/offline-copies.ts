import { appStorage } from '@/platform/app-storage';
import { reportError } from '@/platform/error-reporting';

import { useMyAppState } from './my-app-state';

/** How many first pages of a list are kept for use without a network. */
export const OFFLINE_PAGES = 2;

// A visitor's copy apart from the signed-in user's. Sign-out removes every copy and a
// sign-in starts from a visitor, so the user's copy is always the current account's.
function slot(list: string): string {
  const holder = useMyAppState.getState().accessToken === '' ? 'visitor' : 'user';
  return `offline.${list}.${holder}`;
}

/** Keeps the first pages of `list` for the current account (in the background). */
export function saveOfflineCopy(list: string, text: string): void {
  appStorage.set(slot(list), text).catch(reportError);
}

/** The current account's copy of `list`, or null. */
export async function readOfflineCopy(list: string): Promise<string | null> {
  try {
    return await appStorage.get(slot(list));
  } catch (e) {
    reportError(e);
    return null;
  }
}
