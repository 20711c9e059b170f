import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useEffect, useRef } from 'react';
import { BackHandler } from 'react-native';

import { closeTopOverlay } from './close-top-overlay';

/**
 * The hardware back button while the root screen is shown. `onPopWillpop` answers
 * whether the press may leave the root screen (then the system closes the app).
 */
export function useSystemBack(onPopWillpop: () => boolean, _pressesLeft: number): void {
  const latest = useRef(onPopWillpop);
  useEffect(() => {
    latest.current = onPopWillpop;
  });
  useFocusEffect(
    useCallback(() => {
      const subscription = BackHandler.addEventListener('hardwareBackPress', () => closeTopOverlay() || !latest.current());
      return () => subscription.remove();
    }, []),
  );
}
