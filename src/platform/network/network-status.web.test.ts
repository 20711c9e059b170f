// The browser's variant, whichever platform the test project resolves by default.
const { subscribeNetwork } = jest.requireActual<typeof import('./network-status')>('./network-status.ts');

describe('subscribeNetwork (web: the online and offline events)', () => {
  const realWindow = global.window;
  afterEach(() => {
    global.window = realWindow;
  });

  it('tells each change until unsubscribed', () => {
    const target = new EventTarget();
    global.window = target as unknown as Window & typeof globalThis;
    const listener = jest.fn();
    const stop = subscribeNetwork(listener);
    target.dispatchEvent(new Event('offline'));
    target.dispatchEvent(new Event('online'));
    stop();
    target.dispatchEvent(new Event('offline'));
    expect(listener.mock.calls).toEqual([[false], [true]]);
  });
});
