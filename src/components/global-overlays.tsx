/**
 * App-wide layers that any screen can raise (snack bars, dialogs, the login
 * sheet). Each feature adds its host here.
 */
export function GlobalOverlays() {
  return null;
}
