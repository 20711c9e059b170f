/*
 * Checks which ad unit the slot requests for each mix of build kind, app id and unit id, and that
 * it takes up space only once an ad has arrived. Each case sets the global flag and the config
 * before rendering, because the slot reads them in its mount effect.
 */
import { act, screen } from '@testing-library/react-native';
import { NativeAd, TestIds } from 'react-native-google-mobile-ads';

import { config } from '@/config';
import { renderForTest } from '@/test-support/render-for-test';

import { NativeAdSlot } from './native-ad-slot';

const createForAdRequest = NativeAd.createForAdRequest as jest.Mock;
const globals = globalThis as { __DEV__?: boolean };
const wasDev = globals.__DEV__;

// __DEV__ is a plain global that Jest does not restore, so it is put back by hand; clearing the
// calls keeps one case's requests out of the next.
afterEach(() => {
  globals.__DEV__ = wasDev;
  jest.restoreAllMocks();
  createForAdRequest.mockClear();
});

describe('NativeAdSlot', () => {
  it.each([
    ['a release build with a unit', false, 'app-id', 'unit-1', 'unit-1'],
    ['a release build without a unit', false, 'app-id', '', null],
    ['a development build with a unit', true, 'app-id', 'unit-1', TestIds.NATIVE],
    ['a development build without a unit', true, 'app-id', '', TestIds.NATIVE],
    ['a build without ads', false, '', 'unit-1', null],
  ] as const)('in %s asks for the right unit or none', async (_case, dev, appId, unitId, asked) => {
    globals.__DEV__ = dev;
    jest.replaceProperty(config, 'admobAppId', appId);
    jest.replaceProperty(config, 'admobNativeUnitId', unitId);
    renderForTest(<NativeAdSlot slotKey="ad-3" />);
    expect(createForAdRequest.mock.calls.map(([unit]) => unit)).toEqual(asked === null ? [] : [asked]);
    // Until an ad has loaded, or when none is asked for, the slot takes no space.
    expect(screen.queryByTestId('native-ad-slot')).toBeNull();
    // Lets the mocked request settle inside act, so the state change that shows the ad is applied
    // before the check.
    await act(async () => undefined);
    expect(screen.queryByTestId('native-ad-slot') !== null).toBe(asked !== null);
  });
});
