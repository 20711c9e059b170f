// Android and Node (the API tests); the browser has its own variant.

/** The "user-agent" default header, where the platform lets a request set it. */
export function userAgentHeader(token: string): Record<string, string> {
  return { 'user-agent': token };
}
