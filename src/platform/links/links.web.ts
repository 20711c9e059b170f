// On the web the platform's openURL would navigate this tab away from the app,
// and there is no settings page of the app to open.

/** Opens a web address in a new browser tab, cut off from this page. */
export async function openWebAddress(url: string): Promise<void> {
  window.open(url, '_blank', 'noopener,noreferrer');
}

/** Browsers have no app settings page; nothing is opened. */
export async function openAppSettings(): Promise<void> {}
