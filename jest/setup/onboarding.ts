/* Icon fonts ask expo-font whether they are loaded; the core double lacks that question. */
jest.mock('expo-font', () => ({
  useFonts: () => [true, null],
  loadAsync: jest.fn(async () => undefined),
  isLoaded: () => true,
  isLoading: () => false,
}));
