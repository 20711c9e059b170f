// Every build setting, read once. Expo inlines EXPO_PUBLIC_* only when each is
// referenced by its full name, so they are listed one by one.

const LOCAL_API = 'http://127.0.0.1:8000';

function text(value: string | undefined): string {
  return (value ?? '').trim();
}

function origin(value: string | undefined, fallback: string): string {
  const v = text(value);
  return (v || fallback).replace(/\/+$/, '');
}

/** A fraction from 0 to 1; anything else is the fallback. */
function fraction(value: string | undefined, fallback: number): number {
  const v = text(value);
  const n = Number(v);
  return v !== '' && Number.isFinite(n) && n >= 0 && n <= 1 ? n : fallback;
}

export interface FirebaseOptions {
  apiKey: string;
  appId: string;
  messagingSenderId: string;
  projectId: string;
  storageBucket: string;
}

const firebase: FirebaseOptions = {
  apiKey: text(process.env.EXPO_PUBLIC_FIREBASE_API_KEY),
  appId: text(process.env.EXPO_PUBLIC_FIREBASE_APP_ID),
  messagingSenderId: text(process.env.EXPO_PUBLIC_FIREBASE_MESSAGING_SENDER_ID),
  projectId: text(process.env.EXPO_PUBLIC_FIREBASE_PROJECT_ID),
  storageBucket: text(process.env.EXPO_PUBLIC_FIREBASE_STORAGE_BUCKET),
};

const apiBaseUrl = origin(process.env.EXPO_PUBLIC_API_BASE_URL, LOCAL_API);

export const config = {
  apiBaseUrl,
  /** Terms and privacy pages; the local API server serves them when unset. */
  siteBaseUrl: origin(process.env.EXPO_PUBLIC_SITE_BASE_URL, apiBaseUrl),
  userAgent: text(process.env.EXPO_PUBLIC_USER_AGENT) || 'pelora-http',
  /** Error reporting is off when empty. */
  sentryDsn: text(process.env.EXPO_PUBLIC_SENTRY_DSN),
  /** Share of performance traces sent; a tenth keeps the picture without sending every user's every step. */
  sentryTracesSampleRate: fraction(process.env.EXPO_PUBLIC_SENTRY_TRACES_SAMPLE_RATE, 0.1),
  firebase,
  /** Push is off unless every option is set. */
  firebaseEnabled: Object.values(firebase).every((v) => v !== ''),
  /** Native ads are off when empty. */
  admobAppId: text(process.env.EXPO_PUBLIC_ADMOB_APP_ID),
  /** The feed's native ad unit; release builds request no ads when empty. */
  admobNativeUnitId: text(process.env.EXPO_PUBLIC_ADMOB_NATIVE_UNIT_ID),
} as const;

export type AppConfig = typeof config;
