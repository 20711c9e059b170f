import { appStorage } from '@/platform/app-storage';
import { reportError } from '@/platform/error-reporting';
import { getPreferences } from '@/platform/preferences';

/** How many first pages of a list are kept for use without a network. */
export const OFFLINE_PAGES = 2;

// A visitor's copy apart from the signed-in user's. Sign-out removes every copy and a
// sign-in starts from a visitor, so the user's copy is always the current account's.
// The token is the stored one, as requests send it: a screen may load before the
// start-up has read it into the app state.
async function slot(list: string): Promise<string> {
  const token = (await getPreferences()).getString('accessToken') ?? '';
  return `offline.${list}.${token === '' ? 'visitor' : 'user'}`;
}

/** Keeps the first pages of `list` for the current account (in the background). */
export function saveOfflineCopy(list: string, text: string): void {
  slot(list)
    .then((key) => appStorage.set(key, text))
    .catch(reportError);
}

/** The current account's copy of `list`, or null. */
export async function readOfflineCopy(list: string): Promise<string | null> {
  try {
    return await appStorage.get(await slot(list));
  } catch (e) {
    reportError(e);
    return null;
  }
}
