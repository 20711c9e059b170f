import { getPreferences } from '@/platform/preferences';

/**
 * The "authorization" header of an authorised request, from the token stored at
 * this moment. A visitor has no token and still sends the header, empty: the
 * server decides.
 */
export async function authorizationHeader(): Promise<{ authorization: string }> {
  const preferences = await getPreferences();
  const token = preferences.getString('accessToken') ?? '';
  return { authorization: token === '' ? '' : `Bearer ${token}` };
}
