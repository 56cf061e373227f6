// Native builds checked as far as a machine without the Android SDK or Xcode can: `npm run native`.
//
// 1. `expo prebuild --no-install --clean` in a scratch copy of the project (the android/ and ios/ it writes
//    never land here), once as a stand-in build and once as a production build, must pass without a
//    single warning. The Android manifest must name the company's origin for the web view's permission
//    answer and, merged with the modules' own manifests, ask for no permission the app does not use; the
//    Info.plist must hold no background mode, and local networking only where the build talks to the
//    stand-in.
// 2. The web view's permission answer by origin (the class that patches/ adds to react-native-webview)
//    passes its table test on the JDK.
// 3. `expo export -p android` and `-p ios` build the Hermes bundles into dist-android/ and dist-ios/: they
//    fail on a module that resolves for the web but not on a phone.
// Prints one line per check; the tool's own output only when a check fails.
import { cpSync, existsSync, mkdtempSync, readdirSync, readFileSync, rmSync, symlinkSync } from 'node:fs';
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

// The settings of a production build, as app.config.test.ts builds with them.
const productionSettings = JSON.parse(readFileSync(path.join(ROOT, 'tools/native/productionSettings.json'), 'utf8'));

const WEB_VIEW_SOURCES = path.join(
  ROOT,
  'node_modules/react-native-webview/android/src/main/java/com/reactnativecommunity/webview',
);

// Every permission the app uses: the network (and expo-image's look at its state), the camera and the
// microphone for company pages, the fingerprint and face prompts, and vibration for the game's haptics.
const APP_PERMISSIONS = [
  'INTERNET',
  'ACCESS_NETWORK_STATE',
  'CAMERA',
  'RECORD_AUDIO',
  'MODIFY_AUDIO_SETTINGS',
  'USE_BIOMETRIC',
  'USE_FINGERPRINT',
  'VIBRATE',
].map((name) => `android.permission.${name}`);

// The two kinds of build: the stand-in's (every setting unset, so the environment of this run cannot
// leak in), which talks to the stand-in over plain http on the local network, and a production one.
const BUILDS = {
  'stand-in': {
    env: { APP_ENV: '', ...Object.fromEntries(Object.keys(productionSettings).map((name) => [name, ''])) },
    origin: 'http://127.0.0.1',
    localNetworking: true,
  },
  production: {
    env: { APP_ENV: 'production', ...productionSettings },
    origin: 'https://servicios.trevanul.example',
    localNetworking: false,
  },
};

// The uses-permission entries of a manifest: those it asks for, and those it removes from the merge.
function permissionsIn(manifest) {
  const asked = new Set();
  const removed = new Set();
  for (const [, attributes] of manifest.matchAll(/<uses-permission\b([^>]*)>/g)) {
    const name = /android:name="([^"]+)"/.exec(attributes)?.[1];
    if (name !== undefined) (/tools:node="remove"/.test(attributes) ? removed : asked).add(name);
  }
  return { asked, removed };
}

// The modules' own manifests, which Gradle merges into the app's.
function moduleManifests() {
  const modules = path.join(ROOT, 'node_modules');
  const packages = readdirSync(modules).flatMap((name) =>
    name.startsWith('@') ? readdirSync(path.join(modules, name)).map((inner) => `${name}/${inner}`) : [name],
  );
  return packages
    .map((name) => path.join(modules, name, 'android', 'src', 'main', 'AndroidManifest.xml'))
    .filter((file) => existsSync(file))
    .map((file) => readFileSync(file, 'utf8'));
}

// What the merged manifest would ask for: the app's and the modules' permissions, less those removed.
function mergedPermissions(appManifest) {
  const app = permissionsIn(appManifest);
  const merged = new Set(app.asked);
  for (const manifest of moduleManifests()) for (const name of permissionsIn(manifest).asked) merged.add(name);
  for (const name of app.removed) merged.delete(name);
  return merged;
}

function checkAndroid(dir, build) {
  const manifest = readFileSync(path.join(dir, 'android/app/src/main/AndroidManifest.xml'), 'utf8');
  const key = /MANIFEST_KEY = "([^"]+)"/.exec(readFileSync(path.join(WEB_VIEW_SOURCES, 'PermissionOrigin.java'), 'utf8'))?.[1];
  const named = [...manifest.matchAll(/<meta-data android:name="([^"]+)" android:value="([^"]*)"\/>/g)]
    .filter(([, name]) => name === key)
    .map(([, , value]) => value);
  if (named.length !== 1 || named[0] !== build.origin) {
    throw new Error(`the manifest names the web view's permission origin ${JSON.stringify(named)}, not ${build.origin}`);
  }
  const merged = mergedPermissions(manifest);
  const extra = [...merged].filter((name) => !APP_PERMISSIONS.includes(name));
  const lacking = APP_PERMISSIONS.filter((name) => !merged.has(name));
  if (extra.length > 0) throw new Error(`the manifest asks for permissions the app does not use: ${extra.join(', ')}`);
  if (lacking.length > 0) throw new Error(`the manifest lacks permissions the app uses: ${lacking.join(', ')}`);
}

function checkIos(dir, build) {
  const ios = path.join(dir, 'ios');
  const app = readdirSync(ios).find((name) => existsSync(path.join(ios, name, 'Info.plist')));
  const plist = readFileSync(path.join(ios, app, 'Info.plist'), 'utf8');
  const keys = new Set([...plist.matchAll(/<key>([^<]+)<\/key>/g)].map(([, key]) => key));
  const unused = ['UIBackgroundModes', ...(build.localNetworking ? [] : ['NSAllowsLocalNetworking'])].filter((key) =>
    keys.has(key),
  );
  if (unused.length > 0) throw new Error(`Info.plist holds what the app does not use: ${unused.join(', ')}`);
  if (/<key>NSAllowsArbitraryLoads<\/key>\s*<true\/>/.test(plist)) throw new Error('Info.plist allows arbitrary loads');
}

async function prebuild(build) {
  const dir = scratchCopy();
  try {
    const child = startChild(
      process.execPath,
      [path.join(ROOT, 'node_modules', 'expo', 'bin', 'cli'), 'prebuild', '--no-install', '--clean'],
      { name: 'expo prebuild', env: { ...build.env, EXPO_OFFLINE: '1', CI: '1' }, stdio: 'pipe', cwd: dir },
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
    checkAndroid(dir, build);
    checkIos(dir, build);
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

async function runJdk(command, args) {
  const child = startChild(command, args, { name: command, stdio: 'pipe' });
  let output = '';
  child.stdout.on('data', (chunk) => (output += chunk));
  child.stderr.on('data', (chunk) => (output += chunk));
  child.on('error', (error) => (output += `${error.message} (the checks need a JDK, such as openjdk-17-jdk-headless)`));
  const code = await child.exited;
  if (code !== 0) throw new Error(`${command} failed (exit ${code}):\n${output}`);
}

async function originRule() {
  const classes = mkdtempSync(path.join(os.tmpdir(), 'trevanul-origin-rule-'));
  try {
    await runJdk('javac', [
      '-d',
      classes,
      path.join(WEB_VIEW_SOURCES, 'PermissionOrigin.java'),
      path.join(ROOT, 'tools/native/PermissionOriginTest.java'),
    ]);
    await runJdk('java', ['-cp', classes, 'PermissionOriginTest']);
  } finally {
    rmSync(classes, { recursive: true, force: true });
  }
}

async function nativeExport(platform) {
  const outDir = `dist-${platform}`;
  rmSync(path.join(ROOT, outDir), { recursive: true, force: true });
  await exportPlatform({ platform, outDir, quiet: true });
  checkBundle(platform, outDir);
}

const CHECKS = [
  ['stand-in prebuild', () => prebuild(BUILDS['stand-in'])],
  ['production prebuild', () => prebuild(BUILDS.production)],
  ["web view's permission origin rule", originRule],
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
