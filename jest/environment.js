/*
 * Test environments that fail a test file which leaves a timer, socket, server or child
 * process running after its last test (the leak that keeps a Jest worker from exiting),
 * or which logs a console.error after its last test.
 */
const { TestEnvironment: NodeEnvironment } = require('jest-environment-node');
const ReactNativeEnvironment = require('@react-native/jest-preset/jest/react-native-env.js');

// Resource kinds that keep a worker alive; timers are tracked one by one below.
const WATCHED = new Set(['TCPServerWrap', 'TCPSocketWrap', 'PipeWrap', 'ProcessWrap', 'Worker', 'FSEvent']);

function countWatched() {
  const counts = new Map();
  for (const kind of process.getActiveResourcesInfo()) {
    if (WATCHED.has(kind)) counts.set(kind, (counts.get(kind) ?? 0) + 1);
  }
  return counts;
}

// Written without a leading "at", so Jest does not take the frames for the error's own stack and trim them.
function frame(line) {
  return `  from ${line.trim().replace(/^at /, '')}`;
}

function createdAt() {
  const lines = (new Error().stack ?? '').split('\n').slice(3);
  const own = lines.filter((l) => !l.includes('/node_modules/') && !l.includes('/jest/environment.js'));
  return (own.length ? own : lines).slice(0, 3).map(frame).join('\n');
}

function withLeakCheck(Base) {
  return class extends Base {
    constructor(config, context) {
      super(config, context);
      this.liveTimers = new Map();
      const live = this.liveTimers;
      const g = this.global;
      // The setup file lets the short ones fire inside act() at the end of each test.
      g[Symbol.for('pelora.liveTimers')] = live;
      const wrap = (set, repeats) => {
        const wrapped = function (fn, ms, ...args) {
          if (typeof fn !== 'function') return set(fn, ms, ...args);
          const handle = set(
            function (...a) {
              if (!repeats) live.delete(Number(handle));
              return fn.apply(this, a);
            },
            ms,
            ...args,
          );
          live.set(Number(handle), { handle, ms, repeats, stack: createdAt() });
          return handle;
        };
        // Keeps util.promisify(setTimeout) working.
        for (const key of Reflect.ownKeys(set)) {
          if (!(key in wrapped)) Object.defineProperty(wrapped, key, Object.getOwnPropertyDescriptor(set, key));
        }
        return wrapped;
      };
      const unwrapClear = (clear) => (handle) => {
        if (handle != null) live.delete(Number(handle));
        return clear(handle);
      };
      g.setTimeout = wrap(g.setTimeout, false);
      g.setInterval = wrap(g.setInterval, true);
      g.clearTimeout = unwrapClear(g.clearTimeout);
      g.clearInterval = unwrapClear(g.clearInterval);
    }

    async setup() {
      await super.setup();
      this.baseline = countWatched();
    }

    // After the last afterAll hook: report into the file's results, keeping each test's own.
    async handleTestEvent(event, state) {
      await super.handleTestEvent?.(event, state);
      if (event.name !== 'run_finish') return;
      // Servers and sockets close a moment after their close() resolves, and short
      // timers (animation frames) are about to fire: give them a second to finish.
      const realSetTimeout = setTimeout;
      const deadline = Date.now() + 1000;
      let problems = this.leftBehind();
      while (problems.length && Date.now() < deadline) {
        await new Promise((resolve) => realSetTimeout(resolve, 20));
        problems = this.leftBehind();
      }
      // The message is the whole story; a stack would only point into this file.
      for (const m of [...problems, ...this.lateConsoleErrors()])
        state.unhandledErrors.push(Object.assign(new Error(m), { stack: m }));
    }

    leftBehind() {
      const problems = [];
      for (const t of this.liveTimers.values()) {
        if (t.handle.hasRef?.() === false) continue;
        problems.push(`A ${t.repeats ? 'setInterval' : 'setTimeout'} of ${t.ms} ms is still running, created\n${t.stack}`);
      }
      for (const [kind, n] of countWatched()) {
        const extra = n - (this.baseline.get(kind) ?? 0);
        if (extra > 0) problems.push(`${extra} ${kind} handle(s) still open: a server, socket or process was not closed.`);
      }
      return problems;
    }

    lateConsoleErrors() {
      const late = this.global[Symbol.for('pelora.unexpectedConsoleErrors')] ?? [];
      return late.splice(0).map((m) => `Unexpected console.error after the last test:\n${m}`);
    }

    async teardown() {
      // Already reported; stop them so the worker can exit.
      for (const t of this.liveTimers.values()) clearTimeout(t.handle);
      this.liveTimers.clear();
      await super.teardown();
    }
  };
}

module.exports = { withLeakCheck, NodeEnvironment, ReactNativeEnvironment };
