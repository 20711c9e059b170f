export { FirebaseApi, getNotificationToken, handleBackgroundMessage, setNotificationToken } from './firebase-api';
export { NO_PUSH_TOKEN, NoRegistrationTokenError } from './push-types';
export type { AuthorizationStatus, FirebaseApiContract, NotificationSettings } from './push-types';
