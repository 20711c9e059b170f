/*
 * Dispatches the browser's connection events on window and checks that they reach the listener as
 * false and true until the subscription is ended.
 */
import { subscribeNetwork } from './network-status';

describe('subscribeNetwork (web: the online and offline events)', () => {
  it('tells each change until unsubscribed', () => {
    const listener = jest.fn();
    const stop = subscribeNetwork(listener);
    window.dispatchEvent(new Event('offline'));
    window.dispatchEvent(new Event('online'));
    stop();
    window.dispatchEvent(new Event('offline'));
    expect(listener.mock.calls).toEqual([[false], [true]]);
  });
});
