// Native builds checked as far as a machine without the Android SDK or Xcode can: `npm run native`.
//
// 1. `expo prebuild --no-install --clean` in a scratch copy of the project (the android/ and ios/ it writes
//    never land here) must pass without a single warning.
// 2. `expo export -p android` and `-p ios` build the Hermes bundles into dist-android/ and dist-ios/: they
//    fail on a module that resolves for the web but not on a phone.
// Prints one line per check; the tool's own output only when a check fails.
import { cpSync, existsSync, mkdtempSync, readFileSync, rmSync, symlinkSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { exportPlatform, ROOT, runTool, startChild } from '../web/harness.mjs';

// What the copy leaves out: installed, built or machine-local folders.
const NOT_COPIED = new Set(['node_modules', '.git', '.expo', '.node', 'android', 'ios', 'web-build']);

// How much of a failed tool's output is shown: its end, where the error is.
const SHOWN_LINES = 30;

// Progress lines of a clean prebuild; anything else it prints is a warning.
const PROGRESS = /^(- |✔ )/;

function scratchCopy() {
  const dir = mkdtempSync(path.join(os.tmpdir(), 'trevanul-prebuild-'));
  cpSync(ROOT, dir, {
    recursive: true,
    filter: (source) => {
      const top = path.relative(ROOT, source).split(path.sep)[0];
      return !NOT_COPIED.has(top) && !top.startsWith('dist');
    },
  });
  symlinkSync(path.join(ROOT, 'node_modules'), path.join(dir, 'node_modules'), 'dir');
  return dir;
}

async function prebuild() {
  const dir = scratchCopy();
  try {
    const child = startChild(
      process.execPath,
      [path.join(ROOT, 'node_modules', 'expo', 'bin', 'cli'), 'prebuild', '--no-install', '--clean'],
      { name: 'expo prebuild', env: { EXPO_OFFLINE: '1', CI: '1' }, stdio: 'pipe', cwd: dir },
    );
    let output = '';
    child.stdout.on('data', (chunk) => (output += chunk));
    child.stderr.on('data', (chunk) => (output += chunk));
    const code = await child.exited;
    const warnings = output.split('\n').filter((line) => line.trim() !== '' && !PROGRESS.test(line));
    if (code !== 0) throw new Error(`expo prebuild failed (exit ${code}):\n${output}`);
    if (warnings.length > 0) throw new Error(`expo prebuild warned:\n${warnings.join('\n')}`);
    for (const written of ['android/app/build.gradle', 'ios/Podfile']) {
      if (!existsSync(path.join(dir, written))) throw new Error(`expo prebuild wrote no ${written}`);
    }
  } finally {
    rmSync(dir, { recursive: true, force: true });
  }
}

// The export's own list of what it built holds a Hermes bundle for the platform.
function checkBundle(platform, outDir) {
  const metadata = JSON.parse(readFileSync(path.join(ROOT, outDir, 'metadata.json'), 'utf8'));
  const bundle = metadata.fileMetadata?.[platform]?.bundle;
  if (typeof bundle !== 'string' || !bundle.endsWith('.hbc'))
    throw new Error(`expo export -p ${platform} listed no Hermes bundle in ${outDir}/metadata.json`);
  if (!existsSync(path.join(ROOT, outDir, bundle))) throw new Error(`${outDir}/${bundle} is missing`);
}

async function nativeExport(platform) {
  const outDir = `dist-${platform}`;
  rmSync(path.join(ROOT, outDir), { recursive: true, force: true });
  await exportPlatform({ platform, outDir, quiet: true });
  checkBundle(platform, outDir);
}

const CHECKS = [
  ['prebuild without warnings', prebuild],
  ['android bundle', () => nativeExport('android')],
  ['ios bundle', () => nativeExport('ios')],
];

async function main() {
  // Side by side: each export has its own cache, and the prebuild its own copy.
  const results = await Promise.all(
    CHECKS.map(async ([name, check]) => {
      const started = Date.now();
      try {
        await check();
        return { name, ok: true, seconds: (Date.now() - started) / 1000 };
      } catch (error) {
        return { name, ok: false, error: error instanceof Error ? error.message : String(error) };
      }
    }),
  );
  for (const result of results) {
    console.log(
      result.ok
        ? `native: ${result.name}: ok (${result.seconds.toFixed(1)} s)`
        : `native: ${result.name}: FAILED`,
    );
    if (!result.ok) console.error(result.error.split('\n').slice(-SHOWN_LINES).join('\n'));
  }
  return results.every((result) => result.ok) ? 0 : 1;
}

await runTool('native', main);
