/**
 * Runs for a message received while the app is in the background, possibly in a
 * context with no views: it must not touch app state, and takes no action.
 */
export async function handleBackgroundMessage(_message: unknown): Promise<void> {}
