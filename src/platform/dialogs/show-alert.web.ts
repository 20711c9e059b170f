import { pushAlert } from './alert-store';

// The platform alert does nothing on the web; an in-app dialog stands in for it.
export function showAlert(message: string, title?: string): void {
  pushAlert(message, title);
}
