import { getPreferences } from '@/platform/preferences';

/** Keeps the first registration token only: a stored token is never replaced. */
export async function setNotificationToken(token: string): Promise<void> {
  const prefs = await getPreferences();
  if ((prefs.getString('notificationToken') ?? '') === '') {
    await prefs.setString('notificationToken', token);
  }
}

/** The stored registration token, or "" when none is stored. */
export async function getNotificationToken(): Promise<string> {
  return (await getPreferences()).getString('notificationToken') ?? '';
}
