// The release twin of the Android project: React Native's Jest setup turns `__DEV__` on, a release build has it off.
globalThis.__DEV__ = false;
