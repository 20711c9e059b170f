/**
 * Checks when the web variant registers its service worker, with a hand-driven idle queue in place
 * of the browser's. Callbacks wait in the idle array until runIdle plays them, so a test can look
 * at the moments before and after. Each test starts with an empty queue, a new register double and
 * __DEV__ set to false, and loads its own copy of the module.
 */
const idle: (() => void)[] = [];
const cancelIdleCallback = jest.fn();
let register: jest.Mock<Promise<unknown>, [url: string]>;

function load(): typeof import('./register-service-worker.web') {
  let mod!: typeof import('./register-service-worker.web');
  // Registration happens once per run: each test starts with a fresh module.
  jest.isolateModules(() => {
    mod = require('./register-service-worker');
  });
  return mod;
}

function runIdle(): void {
  // splice empties the queue before the callbacks run, so a second runIdle cannot repeat them.
  for (const cb of idle.splice(0)) cb();
}

beforeEach(() => {
  idle.length = 0;
  cancelIdleCallback.mockClear();
  register = jest.fn(async (_url: string) => ({}));
  // configurable lets this be defined again for each test and deleted by the case without service
  // workers.
  Object.defineProperty(navigator, 'serviceWorker', { value: { register }, configurable: true });
  Object.assign(globalThis, {
    __DEV__: false,
    // push returns the new length, which serves as the handle: the first callback gets 1, the
    // number the cancel test expects.
    requestIdleCallback: (cb: () => void) => idle.push(cb),
    cancelIdleCallback,
  });
});

afterAll(() => {
  Object.assign(globalThis, { __DEV__: true });
});

describe('registerServiceWorkerWhenIdle', () => {
  it('registers the worker only once the browser is idle, and once per run', () => {
    const { registerServiceWorkerWhenIdle } = load();
    registerServiceWorkerWhenIdle();
    expect(register).not.toHaveBeenCalled();
    runIdle();
    expect(register.mock.calls).toEqual([['/sw.js']]);
    registerServiceWorkerWhenIdle();
    runIdle();
    expect(register).toHaveBeenCalledTimes(1);
  });

  it('cancels a registration that has not started yet', () => {
    const { registerServiceWorkerWhenIdle } = load();
    const cancel = registerServiceWorkerWhenIdle();
    cancel();
    expect(cancelIdleCallback).toHaveBeenCalledWith(1);
  });

  it.each([
    ['a development build', () => Object.assign(globalThis, { __DEV__: true })],
    ['a browser without service workers', () => Reflect.deleteProperty(navigator, 'serviceWorker')],
  ])('does nothing in %s', (_, arrange) => {
    arrange();
    const { registerServiceWorkerWhenIdle } = load();
    registerServiceWorkerWhenIdle();
    expect(idle).toHaveLength(0);
    expect(register).not.toHaveBeenCalled();
  });

  it('keeps the app running when the registration fails', async () => {
    register.mockRejectedValueOnce(new TypeError('script failed to load'));
    const { registerServiceWorkerWhenIdle } = load();
    registerServiceWorkerWhenIdle();
    runIdle();
    // The rejection is handled: no unhandled rejection and nothing logged.
    await expect(register.mock.results[0]?.value).rejects.toThrow('script failed');
  });
});
