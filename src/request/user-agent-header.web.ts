/**
 * Browsers send their own user agent and refuse to let a page set one (with a
 * console error on every request), so the web build leaves it out.
 */
export function userAgentHeader(_token: string): Record<string, string> {
  return {};
}
