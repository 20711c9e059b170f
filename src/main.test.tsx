/*
 * Renders MyApp on a fake clock and checks which screen follows the splash, the way back to it,
 * and the layout direction. The root and onboarding screens are replaced by bare texts, so a test
 * ID tells which one is open. The clock moves only the timers; the lazy app resolves through
 * promises, so a test advances first and then awaits appRootLoaded.
 */
import { act, render, screen } from '@testing-library/react-native';

import { loadAppRoot } from '@/navigation/load-app-root';
import { getPreferences, resetPreferencesForTests } from '@/platform/preferences';
import { appShell, restartAtSplash, useMyAppState } from '@/state';
import { resetMyAppStateForTests } from '@/state/my-app-state';

import { MyApp } from './main';

jest.mock('@/navigation/root-screen', () => {
  const { Text } = require('react-native');
  return { RootScreen: () => <Text testID="root-screen">root</Text> };
});
jest.mock('@/domains/onboarding/on-boarding-route', () => {
  const { Text } = require('react-native');
  return { OnBoardingRoute: () => <Text testID="on-boarding-screen">onboarding</Text> };
});

/**
 * The async form of act also runs the promise callbacks and renders that the fired timers set off.
 */
async function advance(ms: number) {
  await act(async () => {
    jest.advanceTimersByTime(ms);
  });
}

// Behind the splash the app is one lazily loaded module, and its first load transforms
// most of the app: slow on a busy machine, so it is paid once here, before any clock runs.
beforeAll(() => loadAppRoot(), 120_000);

/** The hand-over has happened and the lazily loaded app behind the splash has rendered. */
async function appRootLoaded() {
  await act(async () => {
    await loadAppRoot();
  });
}

async function renderApp() {
  render(<MyApp />);
  // Let the version read settle.
  await act(async () => undefined);
}

// Preferences, app state and shell stage live outside the component, so without these resets a
// test would start where the last one stopped.
beforeEach(() => {
  jest.useFakeTimers();
  resetPreferencesForTests();
  resetMyAppStateForTests();
  appShell.setState({ stage: 'splash', generation: 0 });
});

afterEach(() => {
  jest.useRealTimers();
});

describe('MyApp', () => {
  it('shows the splash for two seconds, then the onboarding on a first start', async () => {
    await renderApp();
    expect(screen.getByTestId('wave-splash-page')).toBeTruthy();
    await advance(1900);
    expect(screen.queryByTestId('on-boarding-screen')).toBeNull();
    // 1900 + 200 = 2100 ms, which passes the 2000 ms hand-over and the animation frame that comes
    // before its timer starts.
    await advance(200);
    await appRootLoaded();
    expect(screen.getByTestId('on-boarding-screen')).toBeTruthy();
    expect(screen.queryByTestId('wave-splash-page')).toBeNull();
  });

  it('goes to the root screen once onboarding was finished, and back to the splash on restart', async () => {
    // Stored before rendering, as the splash checks its flags once, on mount.
    await (await getPreferences()).setBool('isLaunchedOnBoarding', true);
    await renderApp();
    await advance(2100);
    await appRootLoaded();
    expect(screen.getByTestId('root-screen')).toBeTruthy();

    // No clock advance is needed here: MyApp defers the stage only when leaving the splash.
    await act(async () => restartAtSplash());
    expect(screen.getByTestId('wave-splash-page')).toBeTruthy();
    expect(screen.queryByTestId('root-screen')).toBeNull();
  });

  it('switches the layout direction with the language at once', async () => {
    await renderApp();
    const root = () => screen.getByTestId('wave-splash-page').parent?.parent;
    // Climbs from the splash to the nearest ancestor whose style sets direction. Serializing the
    // style also covers nested style arrays, and the case-sensitive search passes over
    // flexDirection.
    const direction = () => {
      let node = screen.getByTestId('wave-splash-page').parent;
      while (node && !JSON.stringify(node.props.style ?? '').includes('direction')) node = node.parent;
      return JSON.stringify(node?.props.style).match(/"direction":"(\w+)"/)?.[1];
    };
    expect(root()).toBeTruthy();
    expect(direction()).toBe('rtl');
    await act(() => useMyAppState.getState().setLocaleSF({ languageCode: 'en' }));
    expect(direction()).toBe('ltr');
  });
});
