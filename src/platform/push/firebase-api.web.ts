import {
  type AuthorizationStatus,
  type FirebaseApiContract,
  NO_PUSH_TOKEN,
  NoRegistrationTokenError,
  type NotificationSettings,
} from './push-types';

export { handleBackgroundMessage } from './handle-background-message';
export { getNotificationToken, setNotificationToken } from './notification-token';

function toStatus(permission: NotificationPermission): AuthorizationStatus {
  if (permission === 'granted') return 'authorized';
  if (permission === 'denied') return 'denied';
  return 'notDetermined';
}

function browserNotifications(): typeof Notification | null {
  return typeof Notification === 'undefined' ? null : Notification;
}

/**
 * The web twin: the browser's own notification permission, and no registration
 * token, since web push (a VAPID key and a service worker) is not set up in this build.
 */
export class FirebaseApi implements FirebaseApiContract {
  /** There is no messaging SDK in the browser build. */
  readonly messaging = null;

  async initNotifications(): Promise<NotificationSettings> {
    const api = browserNotifications();
    if (api && api.permission === 'default') await api.requestPermission();
    throw new NoRegistrationTokenError('web push is not set up in this build');
  }

  async getNotificationSettings(): Promise<NotificationSettings> {
    const api = browserNotifications();
    // A browser without notifications can never allow them.
    return { authorizationStatus: api ? toStatus(api.permission) : 'denied' };
  }

  async getToken(): Promise<string> {
    return NO_PUSH_TOKEN;
  }
}

export function resetFirebaseApiForTests(): void {}
