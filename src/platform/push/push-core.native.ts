import { getApps, initializeApp } from '@react-native-firebase/app';

import { config } from '@/config';

let ready: Promise<boolean> | null = null;

/**
 * Initialises the messaging core with the build's options; off when they are unset.
 * Safe to call more than once (the entry's background registration and main both do).
 */
export function initPushCore(): Promise<boolean> {
  if (!config.firebaseEnabled) return Promise.resolve(false);
  ready ??= (async () => {
    if (getApps().length === 0) {
      const o = config.firebase;
      await initializeApp({
        apiKey: o.apiKey,
        appId: o.appId,
        messagingSenderId: o.messagingSenderId,
        projectId: o.projectId,
        storageBucket: o.storageBucket,
        databaseURL: '',
      });
    }
    return true;
  })().catch((e: unknown) => {
    // A later call may try again.
    ready = null;
    throw e;
  });
  return ready;
}
