import * as Application from 'expo-application';

/** The installed build's version text. */
export async function getAppVersion(): Promise<string> {
  const v = Application.nativeApplicationVersion;
  if (!v) throw new Error('Application version unavailable');
  return v;
}
