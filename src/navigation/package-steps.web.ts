/* eslint-disable @typescript-eslint/no-require-imports -- each part is required in its own task */

/**
 * Browser: the larger package modules the chunk's first screen family pulls in at once, a task
 * each. Paper's index evaluates every component it re-exports in one go; these are files it
 * imports whole. Only such files: a `require` of a package's index would keep all its exports
 * in the bundle.
 */
export const PACKAGE_STEPS: (() => unknown)[] = [
  () => require('react-native-web/dist/exports/Animated'),
  () => require('react-native-paper/lib/module/components/Portal/Portal'),
  () => require('react-native-paper/lib/module/components/Avatar/Avatar'),
  () => require('react-native-paper/lib/module/components/Drawer/Drawer'),
  () => require('react-native-paper/lib/module/components/List/List'),
  () => require('react-native-paper/lib/module/components/TextInput/TextInput'),
  () => require('react-native-paper/lib/module/components/Dialog/Dialog'),
  () => require('react-native-paper/lib/module/core/theming'),
];
