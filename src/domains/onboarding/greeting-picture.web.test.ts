/*
 * Checks that a picture given as an object with an address is prefetched by that address, and that
 * a rejected prefetch still ends in a resolved promise, so the caller sees no error.
 */
import { Image } from 'react-native';

import { requestOnboardingEarly } from './greeting-picture';

// The export's form of an image: its address and size.
jest.mock('../../../assets/images/onboarding/greeting.png', () => ({ uri: '/assets/greeting.png', width: 840, height: 630 }));

describe('requestOnboardingEarly in the browser', () => {
  it('fetches the greeting picture, and a failed fetch leaves the step to load it itself', async () => {
    const prefetch = jest.spyOn(Image, 'prefetch').mockRejectedValueOnce(new Error('offline'));
    await expect(requestOnboardingEarly()).resolves.toBeUndefined();
    expect(prefetch).toHaveBeenCalledWith('/assets/greeting.png');
  });
});
