import * as Linking from 'expo-linking';

/** Opens a web address in the system's browser; the app stays where it is. */
export async function openWebAddress(url: string): Promise<void> {
  await Linking.openURL(url);
}

/** Opens the app's own page in the system settings (notifications and permissions live there). */
export async function openAppSettings(): Promise<void> {
  await Linking.openSettings();
}
