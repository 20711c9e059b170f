/** Android and tests: there is no service worker; the app keeps its data in app storage. */
export function registerServiceWorkerWhenIdle(): () => void {
  return () => undefined;
}
