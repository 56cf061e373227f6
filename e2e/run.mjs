// Browser tests: `npm run e2e [-- e2e/some.e2e.ts ...]`.
//
// Starts the stand-in services and the Firebase emulators on free ports, exports the web build pointed
// at them into dist-e2e, serves it on another free port and runs the e2e files with Node's test runner
// against Chromium. E2E_SKIP_EXPORT=1 reuses the dist-e2e of an earlier run (and the ports it was built
// for).
import { existsSync, readdirSync, readFileSync, writeFileSync } from 'node:fs';
import path from 'node:path';

import {
  CHROMIUM_MISSING,
  exportWeb,
  findChromium,
  freePort,
  portIsFree,
  ROOT,
  runTool,
  standinSettings,
  startChild,
  startStandinProcess,
} from '../tools/web/harness.mjs';
import { serveStatic } from '../tools/web/serve.mjs';
import { planEmulators, startEmulators } from '../tools/emulators/emulators.mjs';

const OUT_DIR = 'dist-e2e';
const PORT_FILE = path.join(ROOT, OUT_DIR, '.ports.json');

function testFiles(args) {
  if (args.length > 0) return args;
  return readdirSync(path.join(ROOT, 'e2e'))
    .filter((name) => name.endsWith('.e2e.ts'))
    .sort()
    .map((name) => path.join('e2e', name));
}

// The ports of the stand-in and the emulators that the last dist-e2e was built for.
function reusableBuildPorts() {
  if (process.env.E2E_SKIP_EXPORT !== '1') return null;
  if (!existsSync(PORT_FILE) || !existsSync(path.join(ROOT, OUT_DIR, 'index.html'))) {
    console.log('e2e: no earlier dist-e2e to reuse; exporting');
    return null;
  }
  try {
    const ports = JSON.parse(readFileSync(PORT_FILE, 'utf8'));
    return Object.values(ports).every((port) => Number.isInteger(port) && port > 0) ? ports : null;
  } catch {
    return null;
  }
}

async function main() {
  const chromium = findChromium();
  if (!chromium) {
    console.error(CHROMIUM_MISSING);
    return 1;
  }
  const files = testFiles(process.argv.slice(2));
  if (files.length === 0) {
    console.error('e2e: no e2e/*.e2e.ts files');
    return 1;
  }

  const started = Date.now();
  const elapsed = () => `${((Date.now() - started) / 1000).toFixed(1)} s`;
  const reused = reusableBuildPorts();
  if (reused !== null) {
    for (const port of Object.values(reused)) {
      if (!(await portIsFree(port))) {
        console.error(`e2e: port ${port} that dist-e2e was built for is busy; run without E2E_SKIP_EXPORT`);
        return 1;
      }
    }
  }
  const standinPort = reused?.standin ?? (await freePort());
  const plan = await planEmulators({ ports: { auth: reused?.auth, firestore: reused?.firestore } });
  if (plan.firestoreMissing !== null) console.error(`e2e: ${plan.firestoreMissing}`);

  const [standin, emulators] = await Promise.all([
    startStandinProcess(standinPort, { quiet: true }),
    startEmulators(plan),
    reused === null
      ? (async () => {
          console.log('e2e: exporting the web build for the stand-in services and the Firebase emulators');
          await exportWeb({
            outDir: OUT_DIR,
            settings: { ...standinSettings(standinPort), ...plan.settings },
            quiet: true,
          });
          const ports = { standin: standinPort, auth: plan.ports.auth, firestore: plan.ports.firestore };
          writeFileSync(PORT_FILE, `${JSON.stringify(ports)}\n`);
        })()
      : null,
  ]);
  const web = await serveStatic({ root: path.join(ROOT, OUT_DIR), port: await freePort() });
  console.log(
    `e2e: app on ${web.url}, stand-in on ${standin.url}, Auth emulator on ${emulators.authUrl}, ` +
      `Firestore emulator on ${emulators.firestoreHost ?? 'none'} (ready after ${elapsed()})`,
  );

  try {
    const tests = startChild(
      process.execPath,
      // A test that times out leaves its browser open; the file's process ends all the same.
      ['--import', 'tsx', '--test', '--test-concurrency=1', '--test-force-exit', ...files],
      {
        name: 'tests',
        env: {
          E2E_APP_URL: web.url,
          E2E_STANDIN_URL: standin.url,
          CHROMIUM_PATH: chromium,
          E2E_FIREBASE_PROJECT_ID: emulators.projectId,
          E2E_AUTH_EMULATOR_URL: emulators.authUrl,
          E2E_FIRESTORE_EMULATOR_HOST: emulators.firestoreHost ?? '',
          E2E_FIRESTORE_MISSING: emulators.firestoreMissing ?? '',
        },
      },
    );
    const code = await tests.exited;
    console.log(`e2e: ${code === 0 ? 'passed' : 'failed'} after ${elapsed()}`);
    return code;
  } finally {
    await web.close();
  }
}

await runTool('e2e', main);
