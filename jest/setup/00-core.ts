/* Platform services replaced by test doubles for every component test. */
import 'react-native-gesture-handler/jestSetup';

jest.mock('@react-native-async-storage/async-storage', () =>
  require('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);

jest.mock('react-native-safe-area-context', () => require('react-native-safe-area-context/jest/mock').default);

// The map lives as long as this mocked module, so values written in one test are still there in
// the next test of the same file; the afterEach below clears AsyncStorage only. An unknown key
// reads as null, while a stored empty string comes back as it is, because ?? replaces only null
// and undefined.
jest.mock('expo-secure-store', () => {
  const store = new Map<string, string>();
  return {
    getItemAsync: jest.fn(async (k: string) => store.get(k) ?? null),
    setItemAsync: jest.fn(async (k: string, v: string) => void store.set(k, v)),
    deleteItemAsync: jest.fn(async (k: string) => void store.delete(k)),
  };
});

jest.mock('expo-constants', () => ({
  __esModule: true,
  default: { expoConfig: { name: 'Pelora!', slug: 'pelora', scheme: 'pelora', version: '1.0.0' } },
}));

jest.mock('expo-application', () => ({ nativeApplicationVersion: '1.0.0' }));

jest.mock('expo-font', () => ({
  useFonts: () => [true, null],
  isLoaded: () => true,
  isLoading: () => false,
  loadAsync: jest.fn(async () => undefined),
}));

jest.mock('@react-native-firebase/app', () => ({
  // Stays empty even after initializeApp has resolved, so code that looks for an existing app
  // takes the "none yet" path each time.
  getApps: () => [],
  getApp: jest.fn(),
  initializeApp: jest.fn(async () => ({})),
}));

jest.mock('@react-native-firebase/messaging', () => {
  // One object behind both default() and getMessaging(): an answer overridden through one is seen
  // through the other. The 1 in the permission answers is AUTHORIZED below.
  const messaging = {
    requestPermission: jest.fn(async () => 1),
    hasPermission: jest.fn(async () => 1),
    getToken: jest.fn(async () => 'test-push-token'),
    onMessage: jest.fn(() => () => undefined),
    setBackgroundMessageHandler: jest.fn(),
    getNotificationSettings: jest.fn(async () => ({ authorizationStatus: 1 })),
  };
  return {
    __esModule: true,
    default: () => messaging,
    getMessaging: () => messaging,
    AuthorizationStatus: { NOT_DETERMINED: -1, DENIED: 0, AUTHORIZED: 1, PROVISIONAL: 2, EPHEMERAL: 3 },
  };
});

jest.mock('react-native-google-mobile-ads', () => {
  // Required inside the factory because Jest hoists jest.mock above the imports and rejects
  // factories that use outer variables.
  const { createElement, Fragment } = require('react');
  const { View } = require('react-native');
  return {
    __esModule: true,
    // Each call builds a new object with its own initialize mock, so calls made on one are not
    // recorded on another.
    default: () => ({ initialize: jest.fn(async () => []) }),
    NativeAd: { createForAdRequest: jest.fn(async () => ({ headline: 'An ad', body: 'About it', destroy: jest.fn() })) },
    NativeAdView: ({ children, testID }: { children?: unknown; testID?: string }) => createElement(View, { testID }, children),
    NativeMediaView: () => null,
    NativeAsset: ({ children }: { children?: unknown }) => createElement(Fragment, null, children),
    NativeAssetType: {},
    TestIds: { NATIVE: 'test-native' },
  };
});

jest.mock('react-native-view-shot', () => ({
  captureScreen: jest.fn(async () => 'file:///cache/snapshot.jpg'),
  captureRef: jest.fn(async () => 'file:///cache/card.png'),
  releaseCapture: jest.fn(),
}));

jest.mock('@sentry/react-native', () => ({
  init: jest.fn(),
  wrap: (c: unknown) => c,
  captureException: jest.fn(),
}));

jest.mock('expo-video', () => {
  const listeners = new Map<string, Set<(...a: unknown[]) => void>>();
  const player = {
    play: jest.fn(),
    pause: jest.fn(),
    replay: jest.fn(),
    release: jest.fn(),
    muted: true,
    loop: false,
    playing: false,
    currentTime: 0,
    duration: 10,
    status: 'readyToPlay',
    addListener: jest.fn((event: string, fn: (...a: unknown[]) => void) => {
      // A set per event: the same function added twice is held once, and the first remove() drops
      // it.
      if (!listeners.has(event)) listeners.set(event, new Set());
      listeners.get(event)!.add(fn);
      return { remove: () => listeners.get(event)?.delete(fn) };
    }),
  };
  return {
    useVideoPlayer: jest.fn((_source: unknown, setup?: (p: typeof player) => void) => {
      // Runs on every call of the hook, so on each render, and always on the one shared player:
      // what a setup changes stays for later tests in the file.
      setup?.(player);
      return player;
    }),
    VideoView: () => null,
    // A player made outside a view (a video's first frame for sharing).
    createVideoPlayer: jest.fn(() => ({ ...player, generateThumbnailsAsync: jest.fn(async () => [{ width: 8, height: 8 }]) })),
    __player: player,
  };
});

afterEach(async () => {
  const AsyncStorage = require('@react-native-async-storage/async-storage');
  await AsyncStorage.clear();
});
