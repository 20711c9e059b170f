import type { ComponentProps } from 'react';
import type { GestureDetector } from 'react-native-gesture-handler';

type TouchAction = NonNullable<ComponentProps<typeof GestureDetector>['touchAction']>;

/**
 * For gesture areas inside the feed (web): the browser keeps one-finger pans,
 * so page swipes and feed scrolling stay native, and the handlers get the rest.
 * The library's type lists single keywords only, though the pair is valid CSS.
 */
export const PAN_ONLY = 'pan-x pan-y' as TouchAction;
