// Stand-ins for the native modules an Android build of the app finds on a phone. Only the modules
// listed here exist (every other one is absent, as on a phone without it), and only the methods they
// list: a stand-in that answered everything would send the app down false paths (a storage backend
// picked wrongly, a secure-store answer taken for a token). A call of any other method is reported.
import { INSETS, WINDOW } from './host-tree.mjs';

/**
 * Goes out solely as ExpoApplication's nativeApplicationVersion; the manifest given to
 * ExponentConstants carries whatever the passed appConfig holds.
 */
const APP_VERSION = '1.0.0';
// Modules whose every method is optional: an absent one means "the default".
const OPEN = new Set(['NativeReactNativeFeatureFlagsCxx']);

class EventEmitter {
  /**
   * Maps an event name to a Set of functions, so adding the same function twice under one name
   * keeps one entry and it fires once per emit.
   */
  #listeners = new Map();
  addListener(name, fn) {
    const set = this.#listeners.get(name) ?? new Set();
    this.#listeners.set(name, set.add(fn));
    // Closes over the Set itself, not the name: after removeAllListeners has dropped that Set, a
    // late remove() touches only the detached one and leaves newer listeners alone.
    return { remove: () => set.delete(fn) };
  }
  removeListener(name, fn) {
    this.#listeners.get(name)?.delete(fn);
  }
  removeAllListeners(name) {
    this.#listeners.delete(name);
  }
  emit(name, ...args) {
    // Walks a copy, so a listener that adds or removes others while running does not change the
    // current round. A listener that throws ends the round for those after it.
    for (const fn of [...(this.#listeners.get(name) ?? [])]) fn(...args);
  }
  listenerCount(name) {
    return this.#listeners.get(name)?.size ?? 0;
  }
}
class NativeModule extends EventEmitter {}
class SharedObject extends EventEmitter {
  release() {}
}
class SharedRef extends SharedObject {}

// The host objects' answers where an opaque value would mislead the caller.
const WORKLETS = { getStaticFeatureFlag: () => false, runOnUISync: () => undefined, scheduleOnUI: () => undefined };
/**
 * Every registration gets the same id, 1, so ids cannot tell two handlers apart.
 */
const REANIMATED = { getSettledUpdates: () => [], registerEventHandler: () => 1, getViewProp: () => undefined };

/**
 * Split on whitespace, so the line breaks and indents inside the template count as separators;
 * each name becomes a function that does nothing on NativeAnimatedModule.
 */
const ANIMATED_NO_OPS = `startOperationBatch finishOperationBatch createAnimatedNode updateAnimatedNodeConfig
  startListeningToAnimatedNodeValue stopListeningToAnimatedNodeValue connectAnimatedNodes disconnectAnimatedNodes stopAnimation
  setAnimatedNodeValue setAnimatedNodeOffset flattenAnimatedNodeOffset extractAnimatedNodeOffset connectAnimatedNodeToView
  connectAnimatedNodeToShadowNodeFamily disconnectAnimatedNodeFromView restoreDefaultValues dropAnimatedNode
  addAnimatedEventToView removeAnimatedEventFromView addListener removeListeners queueAndExecuteBatchedOperations`.split(/\s+/);

/** A host object whose other methods take anything and give an opaque value. */
function opaqueHost(name, answers) {
  // Listed answers win; any other string key gives a function whose result names the call, e.g.
  // foo() on the worklets host returns { worklets: 'foo' }. Symbols and `then` read as undefined,
  // since a callable `then` would make an await on the host wait for a callback that never comes.
  // With no set trap, a property the app writes lands on the answers object and is read back from
  // there.
  return new Proxy(answers, {
    get: (target, key) => (typeof key !== 'string' || key === 'then' ? undefined : (target[key] ?? (() => ({ [name]: key })))),
  });
}

/**
 * Builds one run's native side and returns two ways in: `turbo`, a lookup function by module name,
 * and `expo`, the object the bundle sees as a global. G is only written to when an install method
 * is called, so it may still be empty here. Callbacks that should come asynchronously go through
 * `later`, which guards them and lets the run's stop() cancel them.
 */
export function createNativeModules({ G, appConfig, storage, forward, events, later, guard, nativeDOM, onUnexpected, onFault }) {
  const resolved = (v) => Promise.resolve(v);
  const marks = new Map();
  const displayMetrics = { ...WINDOW, densityDpi: 480 };
  const dimensions = { windowPhysicalPixels: displayMetrics, screenPhysicalPixels: displayMetrics };

  const turbo = {
    // React Native's core.
    NativeMicrotasksCxx: { queueMicrotask: (cb) => queueMicrotask(guard(cb)) },
    NativeReactNativeFeatureFlagsCxx: {},
    NativeIdleCallbacksCxx: {
      // The callback is told it has 10 ms left however long it has run. The handle is the Node
      // timer `later` returns, which is why clearTimeout can cancel it.
      requestIdleCallback: (cb) => later(() => cb({ didTimeout: false, timeRemaining: () => 10 }), 1),
      cancelIdleCallback: (h) => clearTimeout(h),
    },
    NativePerformanceCxx: {
      now: () => performance.now(),
      timeOrigin: () => performance.timeOrigin,
      // Keeps the latest start time per name; getMarkTime gives null for a name never marked.
      reportMark: (name, startTime) => void marks.set(name, startTime),
      reportMeasure: () => {},
      getMarkTime: (name) => marks.get(name) ?? null,
      clearMarks: () => {},
      clearMeasures: () => {},
      getEntries: () => [],
      getEntriesByName: () => [],
      getEntriesByType: () => [],
      getSimpleMemoryInfo: () => ({}),
      getReactNativeStartupTiming: () => ({}),
      getEventCounts: () => [],
      getSupportedPerformanceEntryTypes: () => [],
      createObserver: () => ({}),
      observe: () => {},
      disconnect: () => {},
      takeRecords: () => [],
      getDroppedEntriesCount: () => 0,
    },
    NativeDOMCxx: nativeDOM,
    PlatformConstants: {
      getConstants: () => ({
        isTesting: false,
        isDisableAnimations: false,
        reactNativeVersion: { major: 0, minor: 85, patch: 3, prerelease: null },
        Version: 35,
        Release: '15',
        Serial: 'unknown',
        Fingerprint: 'check',
        Model: 'check',
        ServerHost: '',
        uiMode: 'normal',
        Brand: 'check',
        Manufacturer: 'check',
      }),
      getAndroidID: () => 'check',
      // iOS only; the gesture library probes for it.
      forceTouchAvailable: undefined,
    },
    DeviceInfo: { getConstants: () => ({ Dimensions: dimensions, isIPhoneX_deprecated: false }) },
    SourceCode: { getConstants: () => ({ scriptURL: 'assets://index.android.bundle' }) },
    ExceptionsManager: {
      // Records the report and returns, so the app carries on after a fatal error; isFatal only
      // picks the label. At most eight stack frames are kept, and a missing stack gives the
      // message alone.
      reportException: (data) =>
        onFault(
          data.isFatal ? 'fatal error' : 'error',
          `${data.message}\n${(data.stack ?? [])
            .slice(0, 8)
            .map((f) => `  at ${f.methodName} (${f.file}:${f.lineNumber})`)
            .join('\n')}`,
        ),
      reportFatalException: (message) => onFault('fatal error', message),
      reportSoftException: (message) => onFault('error', message),
      dismissRedbox: () => {},
      updateExceptionMessage: () => {},
    },
    Appearance: { getColorScheme: () => 'light', setColorScheme: () => {}, addListener: () => {}, removeListeners: () => {} },
    AppState: {
      getConstants: () => ({ initialAppState: 'active' }),
      // Answers before the call returns, unlike the storage callbacks below, which wait for a
      // timer.
      getCurrentAppState: (ok) => ok({ app_state: 'active' }),
      addListener: () => {},
      removeListeners: () => {},
    },
    I18nManager: {
      // Layout direction stays left-to-right with a Persian locale: allowRTL and forceRTL do
      // nothing, so no call from the app can change isRTL.
      getConstants: () => ({ isRTL: false, doLeftAndRightSwapInRTL: true, localeIdentifier: 'fa_IR' }),
      allowRTL: () => {},
      forceRTL: () => {},
      swapLeftAndRightInRTL: () => {},
    },
    DeviceEventManager: { invokeDefaultBackPressHandler: () => {} },
    Networking: {
      // Turns the positional arguments into one object; `incremental` is dropped, so a body
      // arrives whole. Nothing is returned: the answer comes back later through `events`, matched
      // to the request by `id`.
      sendRequest: (method, url, id, headers, data, responseType, incremental, timeout) =>
        forward({ method, url, id, headers, data, responseType, timeout, events }),
      // The request is not cancelled, so events for an aborted id can still arrive.
      abortRequest: () => {},
      clearCookies: (cb) => cb(true),
      addListener: () => {},
      removeListeners: () => {},
    },
    ImageLoader: {
      getConstants: () => ({}),
      getSize: () => resolved({ width: 100, height: 100 }),
      getSizeWithHeaders: () => resolved({ width: 100, height: 100 }),
      prefetchImage: () => resolved(true),
      queryCache: () => resolved({}),
      abortRequest: () => {},
    },
    RNGestureHandlerModule: {
      install: () => true,
      createGestureHandler: () => {},
      attachGestureHandler: () => {},
      updateGestureHandler: () => {},
      dropGestureHandler: () => {},
      flushOperations: () => {},
      handleSetJSResponder: () => {},
      handleClearJSResponder: () => {},
    },
    RNCSafeAreaContext: {
      // Uses the same INSETS and window size that the host tree sends in its topInsetsChange
      // event, so the values known at start and the ones measured later agree.
      getConstants: () => ({ initialWindowMetrics: { insets: INSETS, frame: { x: 0, y: 0, width: WINDOW.width, height: WINDOW.height } } }),
    },
    RNCNetInfo: {
      configure: () => {},
      getCurrentState: () =>
        resolved({ type: 'wifi', isConnected: true, isInternetReachable: true, isWifiEnabled: true, details: { isConnectionExpensive: false } }),
      addListener: () => {},
      removeListeners: () => {},
    },
    // Worklets and reanimated install their host objects; there is no UI runtime here, so work
    // scheduled on it does not run (animations stay at their start), and what they serialise is opaque.
    WorkletsModule: { installTurboModule: () => ((G.__workletsModuleProxy = opaqueHost('worklets', WORKLETS)), true) },
    ReanimatedModule: { installTurboModule: () => ((G.__reanimatedModuleProxy = opaqueHost('reanimated', REANIMATED)), true) },
    // Native-driven animations: nothing is drawn, so each one ends at once.
    NativeAnimatedModule: {
      ...Object.fromEntries(ANIMATED_NO_OPS.map((m) => [m, () => {}])),
      getValue: (tag, cb) => cb(0),
      // Ends on a timer and not inside the call, so the code that started the animation finishes
      // first. `finished: true` reports a completed run, not an interrupted one, though no value
      // has moved.
      startAnimatingNode: (id, tag, cfg, end) => later(() => end?.({ finished: true }), 0),
    },
    RNSModule: {},
    // Firebase's core with no app set up natively (the build has no push options).
    RNAppModule: {
      getConstants: () => ({ NATIVE_FIREBASE_APPS: [], FIREBASE_RAW_JSON: '{}' }),
      addListener: () => {},
      removeListeners: () => {},
      eventsNotifyReady: () => {},
      eventsAddListener: () => {},
      eventsRemoveListener: () => {},
    },
    RNGoogleMobileAdsModule: {
      getConstants: () => ({ sdkVersion: '0.0.0' }),
      initialize: () => resolved([]),
      setRequestConfiguration: () => resolved(),
    },
    // Storage: AsyncStorage's native module and the secure store.
    RNCAsyncStorage: {
      // Pairs come back in the order of the keys, with null for a missing one: asking for
      // isLaunchedOnBoarding and x on the storage of a returning user gives
      // [['isLaunchedOnBoarding', 'b:true'], ['x', null]]. The map is read when the timer fires,
      // so a multiSet issued just before is already visible.
      multiGet: (keys, cb) =>
        later(
          () =>
            cb(
              null,
              keys.map((k) => [k, storage.get(k) ?? null]),
            ),
          0,
        ),
      // Writes go into the Map the caller passed in, before the callback reports success with
      // null.
      multiSet: (pairs, cb) => later(() => (pairs.forEach(([k, v]) => storage.set(k, v)), cb(null)), 0),
      multiRemove: (keys, cb) => later(() => (keys.forEach((k) => storage.delete(k)), cb(null)), 0),
      // Changes nothing and answers with an error list, so a merge shows up as a failure instead
      // of passing for a write.
      multiMerge: (pairs, cb) => later(() => cb([{ message: 'merge is not used by the app' }]), 0),
      getAllKeys: (cb) => later(() => cb(null, [...storage.keys()]), 0),
      clear: (cb) => later(() => (storage.clear(), cb(null)), 0),
    },
  };

  // Loaded fonts and secrets belong to this call and start empty, so no secure-store value exists
  // until the app sets one; `storage`, in contrast, comes filled by the caller.
  const fonts = new Set();
  const secrets = new Map();
  const expoModules = {
    ExpoSecureStore: Object.assign(new NativeModule(), {
      AFTER_FIRST_UNLOCK: 0,
      AFTER_FIRST_UNLOCK_THIS_DEVICE_ONLY: 1,
      ALWAYS: 2,
      WHEN_PASSCODE_SET_THIS_DEVICE_ONLY: 3,
      ALWAYS_THIS_DEVICE_ONLY: 4,
      WHEN_UNLOCKED: 5,
      WHEN_UNLOCKED_THIS_DEVICE_ONLY: 6,
      getValueWithKeyAsync: (key) => resolved(secrets.get(key) ?? null),
      // The value comes first and the key second. `void` makes the promise give undefined instead
      // of the Map that set() returns.
      setValueWithKeyAsync: (value, key) => resolved(void secrets.set(key, value)),
      deleteValueWithKeyAsync: (key) => resolved(void secrets.delete(key)),
    }),
    // Assets ship inside the app: "downloading" one gives its address.
    ExpoAsset: Object.assign(new NativeModule(), { downloadAsync: (url) => resolved(url) }),
    ExpoImage: Object.assign(new NativeModule(), {
      ViewPrototypes: {},
      Image: class extends SharedRef {},
      prefetch: () => resolved(true),
    }),
    ExpoFontLoader: Object.assign(new NativeModule(), {
      // Only the name is noted and no font file is opened; from then on isLoaded answers true for
      // it.
      loadAsync: (name) => resolved(void fonts.add(name)),
      isLoaded: (name) => fonts.has(name),
      getLoadedFonts: () => [...fonts],
    }),
    // The app's config as a build embeds it.
    ExponentConstants: Object.assign(new NativeModule(), {
      name: 'ExponentConstants',
      manifest: JSON.stringify(appConfig),
      executionEnvironment: 'bare',
      appOwnership: null,
      isHeadless: false,
      statusBarHeight: 24,
      systemFonts: [],
      sessionId: 'check',
      linkingUri: `${appConfig.scheme}://`,
      getWebViewUserAgentAsync: () => resolved(null),
    }),
    ExpoApplication: Object.assign(new NativeModule(), {
      applicationId: 'app.pelora',
      applicationName: 'Pelora!',
      nativeApplicationVersion: APP_VERSION,
      nativeBuildVersion: '1',
    }),
  };

  // Makes a lookup over one table; `where` is the prefix that tells the two tables apart in a
  // report, as in expo.modules.ExpoImage.foo. Each lookup wraps the module in a new Proxy, so two
  // lookups share state but are not the same object.
  const asked = (where, table) => (name) => {
    const m = table[name];
    // An absent module is an ordinary answer, not a fault; the bundle's __turboModuleProxy notes
    // such names in `absent`.
    if (m == null) return null;
    return new Proxy(m, {
      get(target, key) {
        // `in` also accepts inherited members and keys listed as undefined, so probing
        // forceTouchAvailable is not reported. `then`, `$$typeof` and `toJSON` are read by
        // promises, React and JSON.stringify on any object, so they say nothing about the app's
        // use of the module.
        if (typeof key !== 'string' || key in target || OPEN.has(name) || key === 'then' || key === '$$typeof' || key === 'toJSON') return target[key];
        // Reading the name is enough to be reported, even if it is never called. The caller still
        // gets undefined, so a feature test takes the same branch as on a phone lacking the
        // method.
        onUnexpected(`${where}${name}.${key}`);
        return undefined;
      },
    });
  };
  const turboOf = asked('', turbo);
  const expoOf = asked('expo.modules.', expoModules);
  const expo = {
    EventEmitter,
    NativeModule,
    SharedObject,
    SharedRef,
    modules: new Proxy({}, { get: (t, k) => (typeof k === 'string' ? expoOf(k) : undefined) }),
    // Every Expo view gets this same config. testID has to be a valid attribute for React Native
    // to pass it on to the host view, where byTestId looks for it.
    getViewConfig: () => ({ validAttributes: { style: true, testID: true }, directEventTypes: {} }),
    uuidv4: () => crypto.randomUUID(),
  };
  return { turbo: turboOf, expo };
}
