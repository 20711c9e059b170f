/*
 * Tests the push layer over a double of the messaging SDK: the native variant, the browser
 * variant, the token store they share and the registration done at app entry. Two shared objects
 * steer the cases: mockConfig turns push on or off, and mockApps decides whether a default app
 * exists. Both start each test as off, and the SDK double goes back to its standard answers. The
 * stored token goes through the preference store, so the loaded snapshot is forgotten as well.
 */
import { PermissionsAndroid, Platform } from 'react-native';

import { getPreferences, resetPreferencesForTests } from '@/platform/preferences';
import { resetMyAppStateForTests, useMyAppState } from '@/state/my-app-state';

/**
 * Jest lifts mock calls above the imports and lets their factories use outside variables only when
 * the name starts with mock. Tests change this object in place, since the getter hands out this
 * very one.
 */
const mockConfig = { firebaseEnabled: false };
// A getter: the config is first read while the imports above load, before this file's constants exist.
jest.mock('@/config', () => ({
  get config() {
    return mockConfig;
  },
}));

const mockApps: object[] = [];
jest.mock('@react-native-firebase/app', () => ({ getApps: () => mockApps }));

const mockFcm = {
  getMessaging: jest.fn(),
  getToken: jest.fn<Promise<string | null>, []>(),
  hasPermission: jest.fn<Promise<number>, []>(),
  requestPermission: jest.fn<Promise<number>, []>(),
  onMessage: jest.fn(),
  setBackgroundMessageHandler: jest.fn(),
};

function resetMessagingDouble(): void {
  // mockReset also drops implementations and unused one-time answers, so the defaults must be set
  // again after it. The functions themselves stay the same, which matters because the module
  // double holds references to them.
  for (const fn of Object.values(mockFcm)) fn.mockReset();
  mockFcm.getMessaging.mockReturnValue({ app: 'default' });
  mockFcm.getToken.mockResolvedValue('token-1');
  mockFcm.hasPermission.mockResolvedValue(1);
  mockFcm.requestPermission.mockResolvedValue(1);
  mockFcm.onMessage.mockReturnValue(() => undefined);
}
jest.mock('@react-native-firebase/messaging', () => ({
  ...mockFcm,
  AuthorizationStatus: { NOT_DETERMINED: -1, DENIED: 0, AUTHORIZED: 1, PROVISIONAL: 2, EPHEMERAL: 3 },
}));

// Jest resolves the Android twin; the browser twin is loaded by its file name.
const native = require('./firebase-api') as typeof import('./firebase-api');
const web = require('./firebase-api.web') as typeof import('./firebase-api');
const { FirebaseApi, getNotificationToken, setNotificationToken } = native;

const storedToken = async () => (await getPreferences()).getString('notificationToken');

beforeEach(() => {
  resetPreferencesForTests();
  resetMyAppStateForTests();
  // The foreground subscription is module state that outlives a test; if it were kept, a later
  // test would count no onMessage call.
  native.resetFirebaseApiForTests();
  resetMessagingDouble();
  mockConfig.firebaseEnabled = false;
  mockApps.length = 0;
});

describe('with push off for the build', () => {
  it('answers "none" and never touches the SDK', async () => {
    const api = new FirebaseApi();
    expect(api.messaging).toBeNull();
    await expect(api.getToken()).resolves.toBe('-');
    await expect(api.getNotificationSettings()).resolves.toEqual({ authorizationStatus: 'notDetermined' });
    await expect(api.initNotifications()).rejects.toThrow('No push registration token');
    for (const fn of Object.values(mockFcm)) expect(fn).not.toHaveBeenCalled();
    expect(await storedToken()).toBeNull();
  });

  it('also when the options are set but the core failed to start', async () => {
    mockConfig.firebaseEnabled = true;
    await expect(new FirebaseApi().getToken()).resolves.toBe('-');
    expect(mockFcm.getMessaging).not.toHaveBeenCalled();
  });
});

describe('with push on', () => {
  beforeEach(() => {
    mockConfig.firebaseEnabled = true;
    mockApps.push({});
  });

  it('initNotifications keeps the first token only, and stores again after removeAll', async () => {
    await new FirebaseApi().initNotifications();
    // initNotifications does not wait for the token to be stored. The read below still sees it,
    // because the write waits on the same preferences promise and was queued first.
    await Promise.resolve();
    expect(await getNotificationToken()).toBe('token-1');

    mockFcm.getToken.mockResolvedValue('token-2');
    await new FirebaseApi().initNotifications();
    expect(await getNotificationToken()).toBe('token-1');

    await useMyAppState.getState().removeAll();
    expect(await getNotificationToken()).toBe('');
    // The stored token now reads as empty, so the next one offered, token-2, is kept.
    await new FirebaseApi().initNotifications();
    expect(await getNotificationToken()).toBe('token-2');
  });

  it('registers the handlers and subscribes to foreground messages once', async () => {
    await new FirebaseApi().initNotifications();
    await new FirebaseApi().initNotifications();
    expect(mockFcm.setBackgroundMessageHandler).toHaveBeenCalledWith(expect.anything(), native.handleBackgroundMessage);
    expect(mockFcm.onMessage).toHaveBeenCalledTimes(1);
  });

  it('fails without a token: nothing stored, no handlers', async () => {
    mockFcm.getToken.mockResolvedValueOnce(null);
    await expect(new FirebaseApi().initNotifications()).rejects.toThrow('returned none');
    expect(await storedToken()).toBeNull();
    expect(mockFcm.setBackgroundMessageHandler).not.toHaveBeenCalled();
    expect(mockFcm.onMessage).not.toHaveBeenCalled();
  });

  it('passes a failed permission request on to the caller', async () => {
    const failure = Promise.reject(new Error('permission failed'));
    // Marks the rejection as handled, or Node could report it before the code under test awaits
    // it.
    failure.catch(() => undefined);
    // Android gets its status through hasPermission and other platforms through requestPermission,
    // so both fail and the test holds on either.
    mockFcm.requestPermission.mockReturnValue(failure);
    mockFcm.hasPermission.mockReturnValue(failure);
    await expect(new FirebaseApi().initNotifications()).rejects.toThrow('permission failed');
    expect(await storedToken()).toBeNull();
  });

  if (Platform.OS === 'android') {
    // 33 is the first version that needs the runtime request, so 32, just below it, must not ask.
    it.each([
      [33, 1],
      [32, 0],
    ])('on Android %p asks for the system permission %p times', async (version, asks) => {
      const versionSpy = jest.spyOn(Platform, 'Version', 'get').mockReturnValue(version);
      const request = jest.spyOn(PermissionsAndroid, 'request').mockResolvedValue('granted');
      // The result comes from this status, read after the request, and not from the request's own
      // answer: 0 gives denied although the request says granted.
      mockFcm.hasPermission.mockResolvedValue(0);
      await expect(new FirebaseApi().initNotifications()).resolves.toEqual({ authorizationStatus: 'denied' });
      expect(request).toHaveBeenCalledTimes(asks);
      request.mockRestore();
      versionSpy.mockRestore();
    });
  }

  it('getToken gives "-" for a missing token', async () => {
    // An empty text counts as missing, just as null does. This answer holds for one call, so the
    // second call gets token-1 again.
    mockFcm.getToken.mockResolvedValueOnce('');
    await expect(new FirebaseApi().getToken()).resolves.toBe('-');
    await expect(new FirebaseApi().getToken()).resolves.toBe('token-1');
  });

  // -1 has no case of its own and falls to the default, while 2 and 3 share one result.
  it.each([
    [-1, 'notDetermined'],
    [0, 'denied'],
    [1, 'authorized'],
    [2, 'provisional'],
    [3, 'provisional'],
  ])('reads status %p as %p', async (raw, status) => {
    mockFcm.hasPermission.mockResolvedValueOnce(raw);
    await expect(new FirebaseApi().getNotificationSettings()).resolves.toEqual({ authorizationStatus: status });
  });
});

describe('setNotificationToken', () => {
  // The columns after the name are the value before, the token offered and the value expected
  // afterwards. null means nothing is written beforehand, which differs from writing an empty
  // text, yet both let the new token in.
  it.each([
    ['nothing stored', null, 'new', 'new'],
    ['an empty value stored', '', 'new', 'new'],
    ['a token stored', 'old', 'new', 'old'],
  ])('with %s', async (_case, before, token, after) => {
    if (before !== null) await (await getPreferences()).setString('notificationToken', before);
    await setNotificationToken(token);
    expect(await getNotificationToken()).toBe(after);
  });
});

describe('the browser twin', () => {
  const original = (globalThis as { Notification?: unknown }).Notification;
  afterEach(() => {
    (globalThis as { Notification?: unknown }).Notification = original;
  });

  // The permission field stays as given even after a request; only the returned promise carries
  // the answer.
  function fakeNotification(permission: NotificationPermission, answer: NotificationPermission = permission) {
    const api = { permission, requestPermission: jest.fn(async () => answer) };
    (globalThis as { Notification?: unknown }).Notification = api;
    return api;
  }

  it('has no token whatever the options', async () => {
    mockConfig.firebaseEnabled = true;
    await expect(new web.FirebaseApi().getToken()).resolves.toBe('-');
  });

  it.each([
    ['granted', 'authorized'],
    ['denied', 'denied'],
    ['default', 'notDetermined'],
  ] as const)('reads the browser permission %p as %p', async (permission, status) => {
    fakeNotification(permission);
    await expect(new web.FirebaseApi().getNotificationSettings()).resolves.toEqual({ authorizationStatus: status });
  });

  it('asks the browser once undecided, then fails for want of a token', async () => {
    const api = fakeNotification('default', 'granted');
    await expect(new web.FirebaseApi().initNotifications()).rejects.toThrow('No push registration token');
    expect(api.requestPermission).toHaveBeenCalledTimes(1);
  });

  it('copes with a browser without notifications', async () => {
    delete (globalThis as { Notification?: unknown }).Notification;
    await expect(new web.FirebaseApi().getNotificationSettings()).resolves.toEqual({ authorizationStatus: 'denied' });
    await expect(new web.FirebaseApi().initNotifications()).rejects.toThrow('No push registration token');
  });
});

describe('the entry-time background registration', () => {
  // The module registers as it loads, so each case needs a fresh copy; the isolated copy still
  // reaches the shared doubles above.
  const load = () => jest.isolateModules(() => require('./register-background'));

  it('registers the handler at once when the default app exists', () => {
    mockConfig.firebaseEnabled = true;
    mockApps.push({});
    load();
    // No wait is needed: with an app in the list, registration happens during the load itself.
    expect(mockFcm.setBackgroundMessageHandler).toHaveBeenCalledWith({ app: 'default' }, expect.any(Function));
  });

  it('does nothing with push off', () => {
    load();
    for (const fn of Object.values(mockFcm)) expect(fn).not.toHaveBeenCalled();
  });
});
