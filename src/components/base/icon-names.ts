/**
 * Every icon the app shows. The icon font is cut down to these glyphs
 * (`npm run icons` remakes it and `icon-glyphs.ts`), so a name outside this list does not
 * type-check.
 */
export const ICON_NAMES = [
  'arrow-back',
  'arrow-forward-ios',
  'auto-graph',
  'bookmark',
  'bookmark-border',
  'brightness-1',
  'camera-alt',
  'check-circle',
  'content-copy',
  'chevron-left',
  'cloud-off',
  'dark-mode',
  'edit',
  'error',
  'favorite',
  'favorite-border',
  'language',
  'login',
  'logout',
  'mail-outline',
  'notifications-active',
  'phone',
  'phone-android',
  'play-circle-outline',
  'quickreply',
  'radio-button-unchecked',
  'refresh',
  'replay',
  'share',
  'supervised-user-circle',
  'title',
  'volume-off',
  'volume-up',
  'warning-amber',
] as const;

export type IconName = (typeof ICON_NAMES)[number];
