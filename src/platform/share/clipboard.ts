import * as Clipboard from 'expo-clipboard';

// expo-clipboard on both platforms (the browser's clipboard API on the web).

/** Puts the text on the clipboard; false where the browser refused it. */
export async function copyText(text: string): Promise<boolean> {
  return Clipboard.setStringAsync(text);
}
