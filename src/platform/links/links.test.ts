/*
 * Checks both variants of the links layer in one run, with expo-linking replaced by a double that
 * opens nothing. The Android variant must hand its calls to that library, while the browser
 * variant must go through window.open and leave the library alone. The double's call counts are
 * cleared after each test, so one variant's calls cannot show up in the other's checks.
 */
import * as Linking from 'expo-linking';

jest.mock('expo-linking', () => ({ openURL: jest.fn(async () => true), openSettings: jest.fn(async () => undefined) }));

// Jest resolves the Android layer; the browser twin is loaded by its file name.
const android = require('./links') as typeof import('./links');
const web = require('./links.web') as typeof import('./links');

afterEach(() => jest.clearAllMocks());

describe('links on Android', () => {
  it('opens addresses in the system browser and the settings through the platform', async () => {
    await android.openWebAddress('https://example.test/terms/');
    await android.openAppSettings();
    expect(Linking.openURL).toHaveBeenCalledWith('https://example.test/terms/');
    expect(Linking.openSettings).toHaveBeenCalledTimes(1);
  });
});

describe('links on the web', () => {
  const open = jest.fn();
  beforeAll(() => {
    // The web variant reads window when it is called, not when it loads, so putting it in place
    // here is early enough.
    (globalThis as { window?: unknown }).window = { open };
  });

  it('opens an address in a new tab without a handle back to the app, never in this tab', async () => {
    await web.openWebAddress('https://example.test/privacy/');
    expect(open).toHaveBeenCalledWith('https://example.test/privacy/', '_blank', 'noopener,noreferrer');
    expect(Linking.openURL).not.toHaveBeenCalled();
  });

  it('has no settings page to open, and does not throw', async () => {
    await expect(web.openAppSettings()).resolves.toBeUndefined();
    expect(Linking.openSettings).not.toHaveBeenCalled();
  });
});
