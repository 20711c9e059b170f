/*
 * Drives subscribeNetwork by hand: the test takes the callback given to the NetInfo double and
 * plays a series of connection states into it.
 */
import NetInfo, { type NetInfoState } from '@react-native-community/netinfo';

import { subscribeNetwork } from './network-status.native';

const addEventListener = NetInfo.addEventListener as jest.Mock;
const state = (isConnected: boolean | null, type = 'wifi') => ({ isConnected, type }) as unknown as NetInfoState;

describe('subscribeNetwork (Android: NetInfo)', () => {
  it('reports only changes of connection, not the first report nor changes of type', () => {
    const unsubscribe = jest.fn();
    addEventListener.mockReturnValueOnce(unsubscribe);
    const listener = jest.fn();
    const stop = subscribeNetwork(listener);
    const report = addEventListener.mock.calls.at(-1)[0] as (s: NetInfoState) => void;

    report(state(true)); // the state at subscription
    report(state(true, 'cellular'));
    report(state(false));
    report(state(null)); // unknown counts as connected
    report(state(true));
    // The first true only sets the starting value and cellular is still true; false is reported,
    // null counts as true and is reported, and the last true repeats it.
    expect(listener.mock.calls).toEqual([[false], [true]]);

    stop();
    expect(unsubscribe).toHaveBeenCalled();
  });

  it('never asks a third-party address whether the internet is reachable', () => {
    // configure runs while the module loads, so its options are in the first recorded call.
    const options = (NetInfo.configure as jest.Mock).mock.calls[0][0];
    expect(options.reachabilityShouldRun()).toBe(false);
  });
});
