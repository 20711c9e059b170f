import { getApps, initializeApp } from '@react-native-firebase/app';

import { config } from '@/config';

/** Initialises the messaging core with the build's options; off when they are unset. */
export async function initPushCore(): Promise<boolean> {
  if (!config.firebaseEnabled) return false;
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
}
