import Constants from 'expo-constants';

// expo-application has no data on the web; the app config carries the version.
export async function getAppVersion(): Promise<string> {
  const v = Constants.expoConfig?.version;
  if (!v) throw new Error('Application version unavailable');
  return v;
}
