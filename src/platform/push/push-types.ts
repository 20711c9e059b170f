/** What the app reads of the push service's notification settings. */
export type AuthorizationStatus = 'authorized' | 'denied' | 'notDetermined' | 'provisional';

export interface NotificationSettings {
  readonly authorizationStatus: AuthorizationStatus;
}

/** The answer of `getToken` when the push service has no registration token. */
export const NO_PUSH_TOKEN = '-';

/** The push layer as both platforms offer it. */
export interface FirebaseApiContract {
  initNotifications(): Promise<NotificationSettings>;
  getNotificationSettings(): Promise<NotificationSettings>;
  getToken(): Promise<string>;
}

/** The push service gave no registration token, or there is no push service in this build. */
export class NoRegistrationTokenError extends Error {
  constructor(reason: string) {
    super(`No push registration token: ${reason}`);
    this.name = 'NoRegistrationTokenError';
  }
}
