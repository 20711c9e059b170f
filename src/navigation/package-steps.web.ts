/* eslint-disable @typescript-eslint/no-require-imports -- each part is required in its own task */

/**
 * Browser: the larger package modules the chunk's first screen family pulls in at once, a task
 * each. Paper's index evaluates every component it re-exports in one go; these are files it
 * imports whole. Only such files, or packages the bundle keeps whole anyway: a `require` of an
 * index that is tree-shaken would keep all its exports in the bundle.
 */
export const PACKAGE_STEPS: (() => unknown)[] = [
  () => require('react-native-web/dist/exports/Animated'),
  // Kept whole (FlashList requires it as CommonJS) and otherwise first evaluated by the
  // list's first render, in the hand-over's task.
  () => require('react-native'),
  () => require('@shopify/flash-list'),
  () => require('@shopify/flash-list/dist/recyclerview/RecyclerView'),
  () => require('react-native-paper/lib/module/components/Portal/Portal'),
  () => require('react-native-paper/lib/module/components/Avatar/Avatar'),
  () => require('react-native-paper/lib/module/components/Drawer/Drawer'),
  () => require('react-native-paper/lib/module/components/List/List'),
  () => require('react-native-paper/lib/module/components/TextInput/TextInput'),
  () => require('react-native-paper/lib/module/components/Dialog/Dialog'),
  () => require('react-native-paper/lib/module/core/theming'),
];
