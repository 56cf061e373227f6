// The yardstick app in tools/bench/navigation-only/: installed from its own lock file and exported the
// same way as the app.
import { createHash } from 'node:crypto';
import { existsSync, readFileSync, writeFileSync } from 'node:fs';
import path from 'node:path';

import { exportWeb, ROOT, startChild } from '../web/harness.mjs';

const PROJECT_DIR = path.join(ROOT, 'tools', 'bench', 'navigation-only');
const OUT_DIR = path.join(ROOT, 'dist-bench-navigation-only');

// Written into node_modules after a clean install; npm ci removes node_modules, stamp included.
const STAMP = path.join(PROJECT_DIR, 'node_modules', '.installed-from');

function manifestHash() {
  const hash = createHash('sha256');
  for (const file of ['package.json', 'package-lock.json'])
    hash.update(readFileSync(path.join(PROJECT_DIR, file)));
  return hash.digest('hex');
}

async function npmCi() {
  // Under `npm run`, the npm that started the bench; otherwise the one on PATH.
  const npm = process.env.npm_execpath;
  const [command, args] = npm ? [process.execPath, [npm]] : ['npm', []];
  const child = startChild(command, [...args, 'ci', '--no-audit', '--no-fund'], {
    name: 'npm ci (navigation-only app)',
    cwd: PROJECT_DIR,
    stdio: 'pipe',
  });
  let output = '';
  child.stdout?.on('data', (chunk) => (output += chunk));
  child.stderr?.on('data', (chunk) => (output += chunk));
  const code = await child.exited;
  if (code !== 0) throw new Error(`npm ci in ${PROJECT_DIR} failed (exit ${code}):\n${output}`);
}

const appVersion = (name) => {
  const file = path.join(ROOT, 'node_modules', name, 'package.json');
  return existsSync(file) ? JSON.parse(readFileSync(file, 'utf8')).version : 'absent';
};

// Its packages pinned to what the app has installed, lest an upgrade of the app compare against the old.
function versionDrift() {
  const { dependencies } = JSON.parse(readFileSync(path.join(PROJECT_DIR, 'package.json'), 'utf8'));
  return Object.entries(dependencies)
    .filter(([name, version]) => appVersion(name) !== version)
    .map(([name, version]) => `${name} ${version} (the app has ${appVersion(name)})`);
}

// Installs (when its node_modules is not from the present lock file) and exports the app; says what it did.
export async function buildNavigationOnly(log) {
  const wanted = manifestHash();
  if (existsSync(STAMP) && readFileSync(STAMP, 'utf8') === wanted) {
    log('navigation-only app: node_modules is current');
  } else {
    log('navigation-only app: npm ci');
    await npmCi();
    writeFileSync(STAMP, wanted);
  }
  const drift = versionDrift();
  if (drift.length > 0) log(`navigation-only app: not at the app's versions: ${drift.join(', ')}`);
  log('navigation-only app: exporting the web build');
  await exportWeb({ outDir: OUT_DIR, projectDir: PROJECT_DIR, quiet: true });
  return OUT_DIR;
}
