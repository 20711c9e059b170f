import { config } from '@/config';

/** The stored picture path is relative to the API server. */
export function profileImageUrl(path: string): string {
  return `${config.apiBaseUrl}${path}`;
}
