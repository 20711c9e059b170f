// What a module left out of a build (./left-out.js) exports: each export it would have is a stand-in
// that throws an error naming the module the first time it is used (called, constructed, turned
// into a value, or read into), so a miss shows up with its name instead of as an unnamed
// `undefined` crash. Taking an export is not a use: module-system probes (`__esModule`, `default`,
// re-exports, a library freezing its exports by reading each one) pass quietly, as do a promise's
// `then` and symbol lookups.
const QUIET = new Set(['then', '$$typeof', 'toJSON', 'asymmetricMatch', 'nodeType', '@@__IMMUTABLE_ITERABLE__@@']);

/** A proxy that claims no own keys (a bound function has no `prototype`) and can be called or constructed. */
function stand(handler) {
  // eslint-disable-next-line no-extra-bind -- the binding is what drops `prototype`
  return new Proxy(function leftOut() {}.bind(null), {
    has: () => false,
    ownKeys: () => [],
    getOwnPropertyDescriptor: () => undefined,
    ...handler,
  });
}

module.exports = function leftOutModule(name) {
  const fail = (what) => () => {
    const message = `left out of this build by metro.config.js: ${name}${what ? ` (${what})` : ''}`;
    // A check running the build counts every use, caught or not.
    globalThis[Symbol.for('pelora.leftOutUsed')]?.(message);
    throw new Error(message);
  };
  const exports = new Map();
  const exported = (key) => {
    if (!exports.has(key)) {
      const refuse = fail(key);
      exports.set(
        key,
        stand({
          get: (t, k) => (k === Symbol.toPrimitive ? refuse : typeof k === 'symbol' || QUIET.has(k) ? undefined : refuse()),
          set: refuse,
          apply: refuse,
          construct: refuse,
        }),
      );
    }
    return exports.get(key);
  };
  const refuse = fail('');
  return stand({
    get: (t, key) => (key === '__esModule' ? true : typeof key === 'symbol' || QUIET.has(key) ? undefined : exported(key)),
    set: refuse,
    apply: refuse,
    construct: refuse,
  });
};
