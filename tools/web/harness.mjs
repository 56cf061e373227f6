// Shared by the browser tests, the demo and the benchmarks: free ports, the stand-in services as a
// child process, the web export pointed at them, Chromium's whereabouts and cleaning up children.
import { spawn } from 'node:child_process';
import { existsSync, readdirSync, readFileSync } from 'node:fs';
import { mkdtemp, rm } from 'node:fs/promises';
import net from 'node:net';
import os from 'node:os';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

export const ROOT = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '../..');

export const CHROMIUM_MISSING =
  'Chromium not found: run `apt-get update && apt-get install -y chromium` or set CHROMIUM_PATH';

export function findChromium() {
  const fromEnv = process.env.CHROMIUM_PATH;
  if (fromEnv) return existsSync(fromEnv) ? fromEnv : null;
  for (const dir of (process.env.PATH ?? '').split(path.delimiter)) {
    for (const name of ['chromium', 'chromium-browser']) {
      const candidate = path.join(dir, name);
      if (dir !== '' && existsSync(candidate)) return candidate;
    }
  }
  return null;
}

export function freePort() {
  return new Promise((resolve, reject) => {
    const server = net.createServer();
    server.once('error', reject);
    server.listen(0, '127.0.0.1', () => {
      const { port } = server.address();
      server.close(() => resolve(port));
    });
  });
}

export function portIsFree(port) {
  return new Promise((resolve) => {
    const server = net.createServer();
    server.once('error', () => resolve(false));
    server.listen(port, '127.0.0.1', () => server.close(() => resolve(true)));
  });
}

// The build settings that point the app at stand-in services on this port (read by app.config.ts).
export function standinSettings(port) {
  const base = `http://127.0.0.1:${port}/`;
  return {
    COMPANY_SERVICE_BASE_URL: base,
    TICKETING_SERVICE_URL: `${base}vendor/`,
    TRUSTED_SITE_PREFIX: base,
    FACEBOOK_PAGE_URL: `${base}social/facebook.html`,
    INSTAGRAM_PAGE_URL: `${base}social/instagram.html`,
  };
}

// Children run in their own process group so that stopping one also stops what it started.
const children = new Set();

export function startChild(command, args, { env = {}, stdio = 'inherit', name = command, cwd = ROOT } = {}) {
  const child = spawn(command, args, {
    cwd,
    env: { ...process.env, ...env },
    stdio: stdio === 'inherit' ? ['ignore', 'inherit', 'inherit'] : ['ignore', 'pipe', 'pipe'],
    detached: true,
  });
  child.label = name;
  children.add(child);
  child.exited = new Promise((resolve) => {
    child.once('exit', (code, signal) => {
      children.delete(child);
      resolve(code ?? (signal ? 1 : 0));
    });
    child.once('error', (error) => {
      children.delete(child);
      console.error(`${name}: ${error.message}`);
      resolve(1);
    });
  });
  return child;
}

function signalGroup(child, signal) {
  try {
    process.kill(-child.pid, signal);
  } catch {
    // Already gone.
  }
}

export async function stopChild(child, graceMs = 3000) {
  if (child.exitCode !== null || child.signalCode !== null) {
    // The leader is gone; its group may not be.
    signalGroup(child, 'SIGKILL');
    return;
  }
  signalGroup(child, 'SIGTERM');
  const timer = setTimeout(() => signalGroup(child, 'SIGKILL'), graceMs);
  await child.exited;
  clearTimeout(timer);
  signalGroup(child, 'SIGKILL');
}

export async function stopChildren() {
  await Promise.all([...children].map((child) => stopChild(child)));
}

// Last resort when the process exits without the orderly stop.
process.on('exit', () => {
  for (const child of children) signalGroup(child, 'SIGKILL');
});

export function onInterrupt(handler) {
  let stopping = false;
  const stop = (signal) => {
    if (stopping) return;
    stopping = true;
    void Promise.resolve(handler(signal)).finally(() => process.exit(130));
  };
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
  process.on('SIGHUP', stop);
}

// Runs a command-line tool's main and exits with the code it returns; its children are stopped on the way
// out, and on an interrupt, after `cleanup`.
export async function runTool(label, main, cleanup = async () => undefined) {
  const stopAll = async () => {
    await cleanup();
    await stopChildren();
  };
  onInterrupt(stopAll);
  let code = 1;
  try {
    code = await main();
  } catch (error) {
    console.error(`${label}: ${error instanceof Error ? error.message : String(error)}`);
  } finally {
    await stopAll();
  }
  process.exit(code);
}

async function waitForStandin(url, child, timeoutMs) {
  const deadline = Date.now() + timeoutMs;
  while (Date.now() < deadline) {
    if (child.exitCode !== null) throw new Error('the stand-in services stopped while starting');
    try {
      const res = await fetch(`${url}__standin/requests`);
      if (res.ok) return;
    } catch {
      // Not listening yet.
    }
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
  throw new Error(`the stand-in services did not answer on ${url} within ${timeoutMs} ms`);
}

export async function startStandinProcess(port, { quiet = false } = {}) {
  const child = startChild(
    process.execPath,
    ['--import', 'tsx', 'tools/standin/main.ts', '--port', String(port)],
    {
      name: 'stand-in',
      stdio: quiet ? 'pipe' : 'inherit',
    },
  );
  const url = `http://127.0.0.1:${port}/`;
  await waitForStandin(url, child, 30000);
  return { child, url, port };
}

function jsFiles(dir) {
  if (!existsSync(dir)) return [];
  return readdirSync(dir, { withFileTypes: true, recursive: true })
    .filter((entry) => entry.isFile() && entry.name.endsWith('.js'))
    .map((entry) => path.join(entry.parentPath ?? entry.path, entry.name));
}

export function bundleFiles(outDir) {
  return jsFiles(path.join(outDir, '_expo', 'static', 'js'));
}

// Runs `expo export` for one platform of the Expo project in projectDir (the app by default) into outDir,
// relative to that project. Metro keeps transformed modules (the app config among them) in a cache under
// the temp dir that ignores the environment, so every export gets an empty cache of its own: the settings
// always reach the bundle and parallel exports stay apart.
export async function exportPlatform({ platform, outDir, settings = {}, quiet = false, projectDir = ROOT }) {
  const cacheDir = await mkdtemp(path.join(os.tmpdir(), 'trevanul-metro-'));
  try {
    const child = startChild(
      process.execPath,
      [
        path.join(projectDir, 'node_modules', 'expo', 'bin', 'cli'),
        'export',
        '-p',
        platform,
        '--output-dir',
        outDir,
      ],
      {
        name: `expo export -p ${platform}`,
        cwd: projectDir,
        env: { ...settings, EXPO_OFFLINE: '1', CI: '1', TMPDIR: cacheDir },
        stdio: quiet ? 'pipe' : 'inherit',
      },
    );
    let output = '';
    child.stdout?.on('data', (chunk) => (output += chunk));
    child.stderr?.on('data', (chunk) => (output += chunk));
    const code = await child.exited;
    if (code !== 0)
      throw new Error(`expo export -p ${platform} failed (exit ${code})${quiet ? `:\n${output}` : ''}`);
  } finally {
    await rm(cacheDir, { recursive: true, force: true });
  }
}

// Exports the web build into outDir with these settings, and checks that they reached its bundle.
export async function exportWeb({ outDir, settings = {}, quiet = false, projectDir = ROOT }) {
  await exportPlatform({ platform: 'web', outDir, settings, quiet, projectDir });
  const bundle = bundleFiles(path.resolve(projectDir, outDir))
    .map((file) => readFileSync(file, 'utf8'))
    .join('\n');
  for (const value of Object.values(settings)) {
    if (!bundle.includes(value))
      throw new Error(`the web export in ${outDir} does not hold the setting ${value}`);
  }
}
