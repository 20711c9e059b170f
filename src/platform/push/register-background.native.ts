import { getApps } from '@react-native-firebase/app';
import { getMessaging, setBackgroundMessageHandler } from '@react-native-firebase/messaging';

import { config } from '@/config';

import { handleBackgroundMessage } from './handle-background-message';
import { initPushCore } from './push-core';

function register(): void {
  setBackgroundMessageHandler(getMessaging(), handleBackgroundMessage);
}

// Imported first by the entry, so that a message that starts the app in the
// background finds its handler; off when push is off for this build.
if (config.firebaseEnabled) {
  if (getApps().length > 0) {
    // The native default app exists already: register before the first task can run.
    register();
  } else {
    // main() starts the core as well and reports its failure.
    initPushCore().then(register, () => undefined);
  }
}
