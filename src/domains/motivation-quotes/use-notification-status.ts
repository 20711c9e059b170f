import { useEffect } from 'react';
import { AppState } from 'react-native';

import { FirebaseApi } from '@/platform/push/firebase-api';

import type { MotivationQuotesState } from './motivation-quotes-state';

/**
 * After each render, at the next frame, reads whether notifications are allowed.
 * The state changes (and the screen renders again) only when the answer differs,
 * so the read does not repeat at every frame. Coming back to the app, after the
 * system settings perhaps, reads again.
 */
export function useNotificationStatus(state: MotivationQuotesState): void {
  useEffect(() => {
    const frame = requestAnimationFrame(() => {
      new FirebaseApi()
        .getNotificationSettings()
        .then((settings) => {
          const allowed = settings.authorizationStatus === 'authorized';
          if (allowed !== state.isNotificationAllowed) {
            state.setState(() => {
              state.isNotificationAllowed = allowed;
            });
          }
        })
        // An unreadable setting keeps the last known value.
        .catch(() => undefined);
    });
    return () => {
      cancelAnimationFrame(frame);
    };
  });

  useEffect(() => {
    const sub = AppState.addEventListener('change', (status) => {
      if (status === 'active') state.setState();
    });
    return () => sub.remove();
  }, [state]);
}
