// The Firebase emulators of the tracking module, for the browser tests and the demo: Authentication from
// firebase-tools, and Firestore from the Cloud SDK (or from firebase-tools where Java 21 is there), each on
// free loopback ports, with firestore.rules loaded. They run as children of this process and stop with it.
import { execFileSync, spawnSync } from 'node:child_process';
import { existsSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { mkdtemp } from 'node:fs/promises';
import os from 'node:os';
import path from 'node:path';

import { freePort, ROOT, startChild, stopChild } from '../web/harness.mjs';

// A demo- project: the emulators never reach a real one.
const PROJECT_ID = 'demo-trevanul';

const CLOUD_SDK_PACKAGE = 'google-cloud-cli-firestore-emulator';

export const FIRESTORE_EMULATOR_MISSING =
  'No Firestore emulator on this machine: install the Debian package ' +
  `${CLOUD_SDK_PACKAGE} (from the Google Cloud SDK apt repository) with a Java runtime ` +
  '(openjdk-17-jre-headless), or Java 21 for the emulator of firebase-tools, or set ' +
  'CLOUD_FIRESTORE_EMULATOR to the path of its cloud_firestore_emulator script.';

const READY_TIMEOUT_MS = 90000;
const HOST = '127.0.0.1';

// The major version of the Java on PATH, or null without one.
function javaVersion() {
  const result = spawnSync('java', ['-version'], { encoding: 'utf8' });
  if (result.error) return null;
  const match = /version "(\d+)(?:\.(\d+))?/.exec(`${result.stderr}${result.stdout}`);
  if (match === null) return null;
  const major = Number(match[1]);
  // Java 8 and older call themselves 1.x.
  return major === 1 ? Number(match[2]) : major;
}

function cloudSdkScript() {
  const fromEnv = process.env.CLOUD_FIRESTORE_EMULATOR;
  if (fromEnv) return existsSync(fromEnv) ? fromEnv : null;
  try {
    const files = execFileSync('dpkg', ['-L', CLOUD_SDK_PACKAGE], {
      encoding: 'utf8',
      stdio: ['ignore', 'pipe', 'ignore'],
    });
    return files.split('\n').find((file) => file.endsWith('/cloud_firestore_emulator')) ?? null;
  } catch {
    return null;
  }
}

// Which Firestore emulator this machine can run: the Cloud SDK's runs on Java 17, firebase-tools' own
// wants Java 21.
export function findFirestoreEmulator() {
  const java = javaVersion();
  if (java === null) return null;
  const script = java >= 17 ? cloudSdkScript() : null;
  if (script !== null) return { kind: 'cloud-sdk', script };
  if (java >= 21) return { kind: 'firebase-tools' };
  return null;
}

async function answers(url) {
  try {
    const res = await fetch(url);
    return res.ok;
  } catch {
    return false;
  }
}

async function waitUntilAnswering(url, { child, output }) {
  const deadline = Date.now() + READY_TIMEOUT_MS;
  while (Date.now() < deadline) {
    if (child.exitCode !== null || child.signalCode !== null) {
      throw new Error(`${child.label} stopped while starting:\n${output()}`);
    }
    if (await answers(url)) return;
    await new Promise((resolve) => setTimeout(resolve, 200));
  }
  throw new Error(
    `${child.label} did not answer on ${url} within ${READY_TIMEOUT_MS / 1000} s:\n${output()}`,
  );
}

function start(command, args, { name, cwd, quiet }) {
  const child = startChild(command, args, {
    name,
    cwd,
    stdio: quiet ? 'pipe' : 'inherit',
    env: { NO_UPDATE_NOTIFIER: '1' },
  });
  let output = '';
  child.stdout?.on('data', (chunk) => (output += chunk));
  child.stderr?.on('data', (chunk) => (output += chunk));
  return { child, output: () => output.slice(-4000) };
}

// Where the emulators will listen (free loopback ports, or those of an earlier build) and the build
// settings that point an export at them. `firestoreMissing` says what to install when this machine has
// no Firestore emulator; Authentication runs all the same.
export async function planEmulators({ projectId = PROJECT_ID, ports = {} } = {}) {
  const firestore = findFirestoreEmulator();
  const [auth, firestorePort, hub, logging, websocket] = await Promise.all([
    ports.auth ?? freePort(),
    ports.firestore ?? freePort(),
    freePort(),
    freePort(),
    freePort(),
  ]);
  const authUrl = `http://${HOST}:${auth}`;
  const firestoreHost = firestore === null ? null : `${HOST}:${firestorePort}`;
  const settings = { FIREBASE_PROJECT_ID: projectId, FIREBASE_AUTH_EMULATOR_URL: authUrl };
  if (firestoreHost !== null) settings.FIREBASE_FIRESTORE_EMULATOR_HOST = firestoreHost;
  return {
    projectId,
    firestore,
    ports: { auth, firestore: firestorePort, hub, logging, websocket },
    authUrl,
    firestoreHost,
    firestoreMissing: firestore === null ? FIRESTORE_EMULATOR_MISSING : null,
    settings,
  };
}

// Starts the planned emulators and waits until each answers; `stop` ends them and all they started.
export async function startEmulators(plan, { quiet = true } = {}) {
  const { projectId, firestore, ports } = plan;
  const rules = path.join(ROOT, 'firestore.rules');
  const workDir = await mkdtemp(path.join(os.tmpdir(), 'trevanul-emulators-'));
  const config = JSON.parse(readFileSync(path.join(ROOT, 'firebase.json'), 'utf8'));
  config.emulators = {
    ...config.emulators,
    auth: { host: HOST, port: ports.auth },
    firestore: { host: HOST, port: ports.firestore, websocketPort: ports.websocket },
    hub: { host: HOST, port: ports.hub },
    logging: { host: HOST, port: ports.logging },
  };
  config.firestore = { ...config.firestore, rules };
  const configFile = path.join(workDir, 'firebase.json');
  writeFileSync(configFile, `${JSON.stringify(config, null, 2)}\n`);

  const started = [];
  const removeWorkDir = () => rmSync(workDir, { recursive: true, force: true });
  // Also when this process ends without calling stop (its children are stopped with it).
  process.once('exit', removeWorkDir);
  const stop = async () => {
    await Promise.all(started.map(({ child }) => stopChild(child)));
    removeWorkDir();
  };
  try {
    const only = firestore?.kind === 'firebase-tools' ? 'auth,firestore' : 'auth';
    const firebase = path.join(ROOT, 'node_modules', 'firebase-tools', 'lib', 'bin', 'firebase.js');
    const tools = start(
      process.execPath,
      [firebase, 'emulators:start', '--only', only, '--project', projectId, '--config', configFile],
      { name: 'Firebase emulators', cwd: workDir, quiet },
    );
    started.push(tools);
    const store =
      firestore?.kind === 'cloud-sdk'
        ? start(
            firestore.script,
            [
              `--host=${HOST}`,
              `--port=${ports.firestore}`,
              `--websocket_port=${ports.websocket}`,
              `--project_id=${projectId}`,
              `--rules=${rules}`,
            ],
            { name: 'Firestore emulator', cwd: workDir, quiet },
          )
        : tools;
    if (store !== tools) started.push(store);
    await Promise.all([
      waitUntilAnswering(`${plan.authUrl}/`, tools),
      plan.firestoreHost === null ? null : waitUntilAnswering(`http://${plan.firestoreHost}/`, store),
    ]);
    // Settles when one of them stops (on its own, or by stop).
    const exited = Promise.race(started.map(({ child }) => child.exited));
    return { ...plan, stop, exited };
  } catch (error) {
    await stop();
    throw error;
  }
}
