// Runs in the Android Jest project and its release twin: each leaves out what its build leaves out.
import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';

import { lists, listsFor, type LeftOutList, packagePath } from './left-out';

const ROOT = join(__dirname, '..');
const inForce = listsFor({ platform: 'android', dev: __DEV__ });

/** A file of the installed packages that the list leaves out. */
function firstFileOf(list: LeftOutList): string {
  const walk = (dir: string): string | null => {
    for (const entry of readdirSync(dir, { withFileTypes: true }).sort((a, b) => a.name.localeCompare(b.name))) {
      const path = join(dir, entry.name);
      if (entry.isDirectory() && entry.name !== 'node_modules') {
        const found = walk(path);
        if (found) return found;
      } else if (/\.(c?js|tsx?)$/.test(entry.name) && list.patterns.some((r) => r.test(path))) return path;
    }
    return null;
  };
  for (const pkg of Object.keys(list.checked)) {
    const found = walk(join(ROOT, 'node_modules', pkg));
    if (found) return found;
  }
  throw new Error(`no installed file matches the list ${list.name}`);
}

type Stub = Record<string, unknown> & { default: () => unknown };

describe('a module the build leaves out', () => {
  it('is left out by every list this build has', () => {
    expect(inForce.length).toBeGreaterThan(0);
  });

  it.each(inForce.map((l) => [l.name, l] as const))('fails with its name when used: %s', (name, list) => {
    const file = firstFileOf(list);
    // A planted use, as an importer would make it.
    const stub = require(file) as Stub;
    const message = `left out of this build by metro.config.js: ${packagePath(file)}`;
    expect(() => (stub.someExport as () => unknown)()).toThrow(`${message} (someExport)`);
    expect(() => stub.default()).toThrow(`${message} (default)`);
    expect(() => new (stub.Component as new () => unknown)()).toThrow(message);
    expect(() => `${String(stub.LABEL)}`).toThrow(message);
    expect(() => (stub.config as { value: unknown }).value).toThrow(message);
  });

  it('passes the module system and its importers quietly: interop probes, re-exports, awaiting it', async () => {
    const stub = require(firstFileOf(inForce[0])) as Stub;
    expect(stub.__esModule).toBe(true);
    expect(typeof stub.default).toBe('function');
    expect(Object.keys(stub)).toEqual([]);
    expect({ ...stub }).toEqual({});
    await expect(Promise.resolve(stub)).resolves.toBe(stub);
    // A library freezing its exports reads each one, a use that has not happened yet.
    expect(() => stub.toJSONSchema).not.toThrow();
  });
});

describe('the versions the lists were read against', () => {
  it.each(lists.map((l) => [l.name, l] as const))('are the installed ones: %s', (name, list) => {
    const differ = Object.entries(list.checked).flatMap(([pkg, checked]) => {
      // Read, not required: a list may leave out a whole package, its package.json too.
      const installed = (JSON.parse(readFileSync(join(ROOT, 'node_modules', pkg, 'package.json'), 'utf8')) as { version: string })
        .version;
      return installed === checked
        ? []
        : [
            `${pkg} is ${installed}, but the list "${name}" in metro-stubs/left-out.js was read against ${checked}: read the list again`,
          ];
    });
    expect(differ).toEqual([]);
  });
});
