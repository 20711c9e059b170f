// Android readiness without an SDK: prebuild into a temporary copy of the project and
// check the generated manifest (label, backups off, no cleartext traffic, only needed permissions).
import { spawnSync } from 'node:child_process';
import { cpSync, mkdtempSync, readFileSync, rmSync, symlinkSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';

const root = resolve(import.meta.dirname, '..');
const dir = mkdtempSync(join(tmpdir(), 'pelora-prebuild-'));
// Prebuild writes its android folder into this copy, so the project's own tree stays untouched.
for (const f of ['app.config.ts', 'package.json', 'babel.config.js', 'index.ts', 'tsconfig.json', 'assets', 'src']) {
  cpSync(join(root, f), join(dir, f), { recursive: true });
}
// Linked rather than copied, so npx and the app config resolve the installed packages without a
// second install.
symlinkSync(join(root, 'node_modules'), join(dir, 'node_modules'), 'dir');

const res = spawnSync('npx', ['expo', 'prebuild', '-p', 'android', '--no-install', '--template', 'expo-template-bare-minimum@56.0.37'], {
  cwd: dir,
  encoding: 'utf8',
  env: { ...process.env, CI: '1' },
});
// spawnSync doesn't throw when the command fails; status is null if it never started or was killed
// by a signal, which also stops here.
if (res.status !== 0) {
  console.error(res.stdout, res.stderr);
  process.exit(1);
}

const manifest = readFileSync(join(dir, 'android/app/src/main/AndroidManifest.xml'), 'utf8');
const strings = readFileSync(join(dir, 'android/app/src/main/res/values/strings.xml'), 'utf8');
const label = /<string name="app_name">([^<]*)<\/string>/.exec(strings)?.[1];
/**
 * The lookahead scans from the closing quote of the name to the end of the tag, so
 * `<uses-permission android:name="X" tools:node="remove"/>` isn't counted as granted.
 */
const granted = [...manifest.matchAll(/<uses-permission android:name="([^"]+)"(?![^>]*tools:node="remove")/g)].map((m) => m[1]);
/**
 * An upper limit: INTERNET and VIBRATE may be absent, while POST_NOTIFICATIONS is also required
 * below.
 */
const allowed = new Set(['android.permission.INTERNET', 'android.permission.POST_NOTIFICATIONS', 'android.permission.VIBRATE']);
const problems = [];
// Android allows backups by default, so a missing attribute counts as a problem too.
if (!/android:allowBackup="false"/.test(manifest)) problems.push('backups are not off');
if (/usesCleartextTraffic="true"/.test(manifest)) problems.push('cleartext traffic allowed in the release manifest');
for (const p of granted) if (!allowed.has(p)) problems.push(`unexpected permission ${p}`);
if (!granted.includes('android.permission.POST_NOTIFICATIONS')) problems.push('notification permission missing');
// The launcher label is the app's title.
if (label !== 'Pelora!') problems.push(`application label is ${JSON.stringify(label)}, not "Pelora!"`);

// Runs before the exit below, which would skip it; the node_modules link is removed, not the
// folder it points to.
rmSync(dir, { recursive: true, force: true });
if (problems.length) {
  console.error(`Android manifest check failed:\n- ${problems.join('\n- ')}`);
  process.exit(1);
}
console.log(`Android manifest ok: label ${label}, backups off, no cleartext, permissions ${granted.join(', ')}`);
