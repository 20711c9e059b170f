import { act } from 'react';
import { AccessibilityInfo } from 'react-native';

type Listener = (on: boolean) => void;

/**
 * Turns the system's reduce-motion setting on or off as the platform would tell the app: on
 * Android through the change event of React Native's AccessibilityInfo (a test double in Jest),
 * in the browser through the `prefers-reduced-motion` media query (the stand-in of jest/setup).
 */
export function setSystemReduceMotion(on: boolean): void {
  act(() => {
    const subscribe = AccessibilityInfo.addEventListener;
    if (jest.isMockFunction(subscribe)) {
      for (const [event, listener] of subscribe.mock.calls as [string, Listener][]) {
        if (event === 'reduceMotionChanged') listener(on);
      }
      return;
    }
    const query = window.matchMedia('(prefers-reduced-motion: reduce)') as MediaQueryList & { setMatches(m: boolean): void };
    query.setMatches(on);
  });
}
