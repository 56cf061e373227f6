// `npm run demo`: the stand-in services on 8787 (STANDIN_PORT), the Firebase emulators of the tracking
// module on free ports with its demo accounts, and the web build exported into dist and served on 8081
// (WEB_PORT), until Ctrl-C.
import path from 'node:path';

import { DEMO_ACCOUNTS, seedDemoAccounts } from './emulators/demoAccounts.mjs';
import { planEmulators, startEmulators } from './emulators/emulators.mjs';
import {
  exportWeb,
  onInterrupt,
  portIsFree,
  ROOT,
  standinSettings,
  startStandinProcess,
  stopChildren,
} from './web/harness.mjs';
import { serveStatic } from './web/serve.mjs';

const standinPort = Number(process.env.STANDIN_PORT ?? 8787);
const webPort = Number(process.env.WEB_PORT ?? 8081);
/**
 * Shared by main, the interrupt handler and the closing lines; stays null until the build is being
 * served.
 */
let web = null;
let stopping = false;

async function main() {
  // Checked before anything is started, so a busy port ends the demo at once instead of after the
  // export.
  for (const [port, what, variable] of [
    [standinPort, 'stand-in services', 'STANDIN_PORT'],
    [webPort, 'web app', 'WEB_PORT'],
  ]) {
    if (!(await portIsFree(port)))
      throw new Error(`port ${port} for the ${what} is busy; set ${variable} to another port`);
  }
  const plan = await planEmulators();
  if (plan.firestoreMissing !== null) {
    console.warn(
      `demo: ${plan.firestoreMissing} Until then the tracking module's records cannot be read or written.`,
    );
  }
  console.log('demo: exporting the web build…');
  // These can run side by side because the plan has already fixed the emulator ports: the export
  // gets its addresses from plan.settings, not from running emulators.
  const [standin, emulators] = await Promise.all([
    startStandinProcess(standinPort),
    startEmulators(plan),
    exportWeb({
      outDir: 'dist',
      settings: { ...standinSettings(standinPort), ...plan.settings },
      quiet: true,
    }),
  ]);
  // Needs the emulators answering, and comes before the serving so that the accounts exist when
  // the address is printed.
  await seedDemoAccounts(emulators);
  web = await serveStatic({ root: path.join(ROOT, 'dist'), port: webPort });
  console.log(`Open ${web.url} — demo login: phone 3001234567, password demo1234`);
  for (const account of DEMO_ACCOUNTS) {
    console.log(`  tracking module, ${account.role}: ${account.email}, password ${account.password}`);
  }
  console.log(
    `  Firebase emulators: Auth ${emulators.authUrl}, Firestore ${emulators.firestoreHost ?? 'none'}`,
  );
  // Runs until interrupted; a service stopping on its own ends the demo.
  const stopped = await Promise.race([
    standin.child.exited.then(() => 'the stand-in services'),
    emulators.exited.then(() => 'the Firebase emulators'),
  ]);
  // An interrupt stops the children too, which also settles the race above; the flag keeps that
  // from being reported as a service stopping on its own.
  if (!stopping) console.error(`demo: ${stopped} stopped`);
  return 1;
}

// Sets the flag before stopping anything, since main may resume as soon as a child exits.
onInterrupt(async () => {
  stopping = true;
  console.log('\ndemo: stopping');
  await web?.close();
  await stopChildren();
});

try {
  process.exitCode = await main();
} catch (error) {
  console.error(`demo: ${error instanceof Error ? error.message : String(error)}`);
  process.exitCode = 1;
}
// Reached after a failure as well; web is still null when main failed before serving, for example
// on a busy port.
await web?.close();
await stopChildren();
