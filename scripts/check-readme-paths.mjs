// Every path a README names in back-ticks must exist, so the docs cannot drift from the tree
// unnoticed. A path is read from the README's folder, a folder above it, or src/ (`@/` is src/);
// a module path may leave out its extension and platform suffix; a bare file or folder name
// must exist somewhere in the tree; what git ignores (build output, local data) is made at run time.
import { execFileSync } from 'node:child_process';
import { existsSync, readFileSync } from 'node:fs';
import { basename, dirname, join, relative } from 'node:path';

const root = join(import.meta.dirname, '..');
const git = (...args) => execFileSync('git', args, { cwd: root, encoding: 'utf8' }).split('\n').filter(Boolean);
const tracked = git('ls-files', '--cached', '--others', '--exclude-standard');
// Every file and folder by its name and by each of its trailing paths (`b/c.ts` of `a/b/c.ts`).
const names = new Set(
  tracked.flatMap((f) => {
    const parts = f.split('/');
    return parts.flatMap((_, end) => parts.slice(0, end + 1).map((__, start) => parts.slice(start, end + 1).join('/')));
  }),
);
const readmes = tracked.filter((f) => basename(f) === 'README.md');

const EXTENSIONS = 'ts|tsx|js|mjs|cjs|json|md|png|jpg|jpeg|gif|mp4|webp|woff2|ttf|svg|html|yml|yaml|txt|sh';
const SEGMENT = '[\\w.@-]+';
const PATH = new RegExp(`^(\\./|@/)?${SEGMENT}(/${SEGMENT})*(\\.(${EXTENSIONS})|/)?$`, 'i');
const HAS_EXTENSION = new RegExp(`\\.(${EXTENSIONS})$`, 'i');
const MODULE_ENDINGS = ['', '.ts', '.tsx', '.native.ts', '.native.tsx', '.web.ts', '.web.tsx', '/index.ts'];

function ignored(path) {
  try {
    execFileSync('git', ['check-ignore', '-q', '--no-index', path], { cwd: root });
    return true;
  } catch {
    return false;
  }
}

/** undefined: not a path of this tree (a package, a time zone, a rate…); else whether it exists. */
function check(readme, span) {
  const isModule = span.startsWith('@/') || span.startsWith('./');
  const path = span.startsWith('@/') ? `src/${span.slice(2)}` : span.replace(/^\.\//, '');
  const bare = path.replace(/\/$/, '');
  const slash = span.endsWith('/') ? '/' : '';
  if (!bare.includes('/')) return HAS_EXTENSION.test(bare) || slash ? names.has(bare) || ignored(bare + slash) : undefined;
  if (span.startsWith('@') && !isModule) return existsSync(join(root, 'node_modules', bare)) || undefined;
  const bases = [];
  for (let dir = dirname(join(root, readme)); ; dir = dirname(dir)) {
    bases.push(dir);
    if (relative(root, dir) === '') break;
  }
  bases.push(join(root, 'src'));
  const endings = isModule || !HAS_EXTENSION.test(bare) ? MODULE_ENDINGS : [''];
  if (bases.some((b) => endings.some((e) => existsSync(join(b, bare + e))))) return true;
  const first = bare.split('/')[0];
  const owners = bases.filter((b) => existsSync(join(b, first)));
  if (owners.length === 0) return span.startsWith('@/') ? false : undefined;
  return owners.some((b) => ignored(relative(root, join(b, bare)) + slash));
}

const missing = [];
for (const readme of readmes) {
  const text = readFileSync(join(root, readme), 'utf8').replace(/```[\s\S]*?```/g, (block) => block.replace(/[^\n]/g, ''));
  text.split('\n').forEach((line, i) => {
    for (const [, raw] of line.matchAll(/`([^`\n]+)`/g)) {
      const span = raw.trim();
      // Patterns such as `post-NN.jpg` stand for many files.
      if (!PATH.test(span) || /NN/.test(span) || span.startsWith('.') !== span.startsWith('./')) continue;
      if (check(readme, span) === false) missing.push(`${readme}:${i + 1}: \`${span}\``);
    }
  });
}

if (missing.length > 0) {
  console.error(`READMEs name paths that do not exist:\n  ${missing.join('\n  ')}`);
  process.exitCode = 1;
}
