import { act, render, screen } from '@testing-library/react-native';

import { loadAppRoot } from '@/navigation/load-app-root';
import { prepareFirstScreen } from '@/navigation/prepare-first-screen';
import { getPreferences } from '@/platform/preferences';

import { MyApp } from './main';

// A file of its own: the app behind the splash is a lazy view that loads once per run, and
// here it is still loading when the splash's two seconds are over (a slow phone).
jest.mock('@/navigation/root-screen', () => {
  const { Text } = require('react-native');
  return { RootScreen: () => <Text testID="root-screen">root</Text> };
});
jest.mock('@/navigation/prepare-first-screen', () => ({ prepareFirstScreen: jest.fn(async () => undefined) }));
const mockAppLoad: { held: Promise<void> | null } = { held: null };
jest.mock('@/navigation/load-app-root', () => {
  const actual = jest.requireActual('@/navigation/load-app-root');
  return { loadAppRoot: () => (mockAppLoad.held ?? Promise.resolve()).then(actual.loadAppRoot) };
});
// Counts the splash views that mount.
const mockSplashMounts = { count: 0 };
jest.mock('@/components/wavy-splash/wave-splash-page', () => {
  const { useEffect } = require('react');
  const { WaveSplashPage } = jest.requireActual('@/components/wavy-splash/wave-splash-page');
  return {
    WaveSplashPage: () => {
      useEffect(() => {
        mockSplashMounts.count += 1;
      }, []);
      return <WaveSplashPage />;
    },
  };
});

const advance = (ms: number) =>
  act(async () => {
    jest.advanceTimersByTime(ms);
  });

// The app's modules are transformed once, before any clock runs (slow on a busy machine).
beforeAll(() => jest.requireActual('@/navigation/load-app-root').loadAppRoot(), 120_000);

it('a returning start whose app is still loading at the hand-over builds one splash and asks for the first screen once', async () => {
  jest.useFakeTimers();
  await (await getPreferences()).setBool('isLaunchedOnBoarding', true);
  let loaded = () => undefined as void;
  mockAppLoad.held = new Promise<void>((resolve) => (loaded = resolve));
  render(<MyApp />);
  await advance(0);
  await advance(2100);
  // Past its two seconds, the splash stays while the app loads.
  expect(screen.getByTestId('wave-splash-page')).toBeTruthy();
  mockAppLoad.held = null;
  await act(async () => {
    loaded();
    await loadAppRoot();
  });
  await advance(2100);
  expect(screen.getByTestId('root-screen')).toBeTruthy();
  expect(screen.queryByTestId('wave-splash-page')).toBeNull();
  expect(mockSplashMounts.count).toBe(1);
  expect(prepareFirstScreen).toHaveBeenCalledTimes(1);
  jest.useRealTimers();
});
