// The web build has no messaging core: push runs only where the native SDK does,
// so this layer is always off here and makes no network call.
export async function initPushCore(): Promise<boolean> {
  return false;
}
