import { getApps } from '@react-native-firebase/app';
import {
  AuthorizationStatus as FcmStatus,
  getMessaging,
  getToken as getFcmToken,
  hasPermission,
  type Messaging,
  onMessage,
  requestPermission,
  setBackgroundMessageHandler,
} from '@react-native-firebase/messaging';
import { PermissionsAndroid, Platform } from 'react-native';

import { config } from '@/config';
import { reportError } from '@/platform/error-reporting';

import { handleBackgroundMessage } from './handle-background-message';
import { setNotificationToken } from './notification-token';
import {
  type AuthorizationStatus,
  type FirebaseApiContract,
  NO_PUSH_TOKEN,
  NoRegistrationTokenError,
  type NotificationSettings,
} from './push-types';

export { handleBackgroundMessage } from './handle-background-message';
export { getNotificationToken, setNotificationToken } from './notification-token';

const NOT_DETERMINED: NotificationSettings = { authorizationStatus: 'notDetermined' };

function toStatus(status: number): AuthorizationStatus {
  switch (status) {
    case FcmStatus.AUTHORIZED:
      return 'authorized';
    case FcmStatus.DENIED:
      return 'denied';
    case FcmStatus.PROVISIONAL:
    case FcmStatus.EPHEMERAL:
      return 'provisional';
    default:
      return 'notDetermined';
  }
}

// Foreground messages are received and dropped; one subscription is enough for the run.
let foregroundSubscription: (() => void) | null = null;

/** The app's layer over Firebase Cloud Messaging; make a new one whenever needed. */
export class FirebaseApi implements FirebaseApiContract {
  /** The default app's messaging service; null when push is off in this build or its core failed. */
  readonly messaging: Messaging | null;

  constructor() {
    this.messaging = config.firebaseEnabled && getApps().length > 0 ? getMessaging() : null;
  }

  async initNotifications(): Promise<NotificationSettings> {
    const messaging = this.messaging;
    if (!messaging) throw new NoRegistrationTokenError('push messaging is off in this build');
    const settings = await askPermission(messaging);
    const token = await getFcmToken(messaging);
    if (!token) throw new NoRegistrationTokenError('the service returned none');
    setNotificationToken(token).catch(reportError);
    setBackgroundMessageHandler(messaging, handleBackgroundMessage);
    foregroundSubscription ??= onMessage(messaging, () => undefined);
    return settings;
  }

  async getNotificationSettings(): Promise<NotificationSettings> {
    if (!this.messaging) return NOT_DETERMINED;
    return { authorizationStatus: toStatus(await hasPermission(this.messaging)) };
  }

  async getToken(): Promise<string> {
    if (!this.messaging) return NO_PUSH_TOKEN;
    return (await getFcmToken(this.messaging)) || NO_PUSH_TOKEN;
  }
}

async function askPermission(messaging: Messaging): Promise<NotificationSettings> {
  if (Platform.OS !== 'android') {
    return { authorizationStatus: toStatus(await requestPermission(messaging)) };
  }
  // The SDK answers "authorised" on Android without asking; since Android 13 the
  // system permission has to be requested for the prompt to appear at all.
  if (Number(Platform.Version) >= 33) {
    await PermissionsAndroid.request(PermissionsAndroid.PERMISSIONS.POST_NOTIFICATIONS);
  }
  return { authorizationStatus: toStatus(await hasPermission(messaging)) };
}

/** Test hook: forget the foreground subscription. */
export function resetFirebaseApiForTests(): void {
  foregroundSubscription = null;
}
