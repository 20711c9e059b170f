/*
 * Every module the browser runs, loaded as the development server loads it (react-native-web's
 * development build checks each StyleSheet.create and logs what it drops). The journeys run the
 * production export, which checks nothing: this is where such an error shows.
 */
import { existsSync, readdirSync } from 'node:fs';
import { join, relative } from 'node:path';
import { format } from 'node:util';

const SRC = __dirname;
const SKIPPED = /\.test\.tsx?$|\.native\.tsx?$|\.d\.ts$/;

/** The app's modules that a browser build may load: a file with a `.web` twin gives way to it. */
function browserModules(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const path = join(dir, entry.name);
    if (entry.isDirectory()) return entry.name === 'test-support' ? [] : browserModules(path);
    if (!/\.tsx?$/.test(entry.name) || SKIPPED.test(entry.name)) return [];
    const hasWebTwin =
      !/\.web\.tsx?$/.test(entry.name) && ['.web.ts', '.web.tsx'].some((ext) => existsSync(path.replace(/\.tsx?$/, ext)));
    return hasWebTwin ? [] : [relative(SRC, path)];
  });
}

// Loaded while the file is collected, each with its own record of what it logged.
const logged = new Map<string, string[]>();
const realError = console.error;
for (const path of browserModules(SRC)) {
  const lines: string[] = [];
  console.error = (...args: unknown[]) => lines.push(format(...args));
  try {
    require(join(SRC, path));
  } catch (e) {
    lines.push(`threw: ${String(e)}`);
  } finally {
    console.error = realError;
  }
  logged.set(path, lines);
}

it.each([...logged.keys()])('%s loads in the browser without an error', (path) => {
  expect(logged.get(path)).toEqual([]);
});
