// Runs an exported Android JavaScript bundle in a Node VM as a phone's JavaScript engine would,
// with stand-ins for the native side (./native-modules.mjs) and a recording UI manager
// (./host-tree.mjs). Every module factory records its id when it runs; everything that would end
// the app on a phone (a thrown error, a fatal report, a console.error) is collected in `faults`.
import vm from 'node:vm';

import { createHostTree } from './host-tree.mjs';
import { createNativeModules } from './native-modules.mjs';

export function runBundle(code, { filename, appConfig, storage, forward }) {
  const faults = [];
  const absent = new Set();
  const ran = [];
  const callable = {};
  const G = {};
  const fault = (kind, e) => faults.push(`${kind}: ${e instanceof Error ? (e.stack ?? e.message) : String(e)}`);
  const host = createHostTree({ onUnexpected: (what) => fault('unexpected native call', what) });

  // Timer and microtask callbacks go through the app's error handler, as on a phone, instead of ending Node.
  const guard = (fn) =>
    function (...args) {
      try {
        return fn.apply(this, args);
      } catch (e) {
        if (G.ErrorUtils) G.ErrorUtils.reportFatalError(e);
        else fault('uncaught', e);
      }
    };
  const timers = new Set();
  const later = (fn, ms, ...args) => {
    const h = setTimeout(() => (timers.delete(h), guard(fn)(...args)), ms);
    timers.add(h);
    return h;
  };
  const cancel = (h) => (timers.delete(h), clearTimeout(h));
  const intervals = new Set();

  const events = (name, ...args) => callable.RCTDeviceEventEmitter?.().emit(name, ...args);
  const native = createNativeModules({
    G,
    appConfig,
    storage,
    forward,
    events,
    later,
    guard,
    nativeDOM: host.nativeDOM,
    onUnexpected: (what) => fault('unexpected native call', what),
    onFault: fault,
  });

  // Only an error counts; the rest of the console is diagnostics.
  const quiet = () => {};
  const consoleMethods = 'log info debug warn trace group groupEnd groupCollapsed time timeEnd table assert'.split(' ');
  Object.assign(G, {
    console: {
      ...Object.fromEntries(consoleMethods.map((m) => [m, quiet])),
      error: (...a) => fault('console.error', a.map(String).join(' ')),
    },
    setTimeout: later,
    clearTimeout: cancel,
    setInterval: (fn, ms, ...args) => {
      const h = setInterval(guard(fn), ms, ...args);
      intervals.add(h);
      return h;
    },
    clearInterval: (h) => (intervals.delete(h), clearInterval(h)),
    setImmediate: (fn, ...args) => later(fn, 0, ...args),
    clearImmediate: cancel,
    requestAnimationFrame: (cb) => later(() => cb(performance.now()), 16),
    cancelAnimationFrame: cancel,
    queueMicrotask: (cb) => queueMicrotask(guard(cb)),
    RN$Bridgeless: true,
    // The legacy view-config interop layer, on in release builds.
    RN$LegacyInterop_UIManager_getConstants: () => ({}),
    RN$LegacyInterop_UIManager_getConstantsForViewManager: () => null,
    RN$LegacyInterop_UIManager_getDefaultEventTypes: () => ({}),
    RN$registerCallableModule: (name, factory) => (callable[name] = factory),
    __turboModuleProxy: (name) => {
      const m = native.turbo(name);
      if (m == null) absent.add(name);
      return m;
    },
    nativeModuleProxy: new Proxy({}, { get: (t, k) => (typeof k === 'string' ? native.turbo(k) : undefined) }),
    nativeFabricUIManager: host,
    nativePerformanceNow: () => performance.now(),
    expo: native.expo,
    TextEncoder,
    TextDecoder,
    URL,
    URLSearchParams,
    AbortController,
    AbortSignal,
  });
  G[Symbol.for('pelora.leftOutUsed')] = (name) => fault('left-out module used', `${name}\n${new Error().stack.split('\n').slice(3, 9).join('\n')}`);
  G.global = G.globalThis = G.window = G.self = G;
  let define;
  Object.defineProperty(G, '__d', {
    get: () =>
      define &&
      ((factory, id, ...rest) =>
        define(
          function (...a) {
            ran.push(id);
            return factory.apply(this, a);
          },
          id,
          ...rest,
        )),
    set: (fn) => (define = fn),
  });

  // A rejection nobody handles is an error nobody handled: on a phone it would reach the reporter.
  const onRejection = (e) => fault('unhandled rejection', e);
  process.on('unhandledRejection', onRejection);
  const context = vm.createContext(G);
  try {
    vm.runInContext(code, context, { filename });
  } catch (e) {
    fault('uncaught', e);
  }

  return {
    G,
    tree: host.tree,
    faults,
    absent,
    ran,
    /** The root component registered by the entry, once it has been. */
    appKeys: () => (callable.AppRegistry?.().getAppKeys() ?? []).filter((k) => k !== 'LogBox'),
    runApplication: (key) => callable.AppRegistry().runApplication(key, { rootTag: 1, initialProps: {}, fabric: true }),
    /** Stops every timer the app left running. */
    stop() {
      process.off('unhandledRejection', onRejection);
      for (const h of timers) clearTimeout(h);
      for (const h of intervals) clearInterval(h);
      timers.clear();
      intervals.clear();
    },
  };
}
