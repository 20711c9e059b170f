import { Platform, type ViewProps } from 'react-native';

/**
 * Props of a view whose text a screen reader reads out, without interrupting, when it appears or
 * changes: a polite live region (TalkBack), and on the web also role="alert", which screen readers
 * announce when such an element is added to the page.
 */
export const LIVE_REGION: Pick<ViewProps, 'accessibilityLiveRegion' | 'role'> =
  Platform.OS === 'web' ? { accessibilityLiveRegion: 'polite', role: 'alert' } : { accessibilityLiveRegion: 'polite' };

/**
 * Props of a picture that only decorates (the text beside it says what it shows): left out by
 * TalkBack, and on the web an image with an empty alt text.
 */
export const DECORATIVE = {
  accessible: false,
  accessibilityLabel: '',
  importantForAccessibility: 'no',
} as const satisfies Pick<ViewProps, 'accessible' | 'accessibilityLabel' | 'importantForAccessibility'>;
