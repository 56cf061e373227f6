// `npm run demo`: the stand-in services on 8787 (STANDIN_PORT), the web build exported into dist and
// served on 8081 (WEB_PORT), until Ctrl-C.
import path from 'node:path';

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
let web = null;
let stopping = false;

async function main() {
  for (const [port, what, variable] of [
    [standinPort, 'stand-in services', 'STANDIN_PORT'],
    [webPort, 'web app', 'WEB_PORT'],
  ]) {
    if (!(await portIsFree(port)))
      throw new Error(`port ${port} for the ${what} is busy; set ${variable} to another port`);
  }
  const standin = await startStandinProcess(standinPort);
  console.log('demo: exporting the web build…');
  await exportWeb({ outDir: 'dist', settings: standinSettings(standinPort), quiet: true });
  web = await serveStatic({ root: path.join(ROOT, 'dist'), port: webPort });
  console.log(`Open ${web.url} — demo login: phone 3001234567, password demo1234`);
  // Runs until interrupted; the stand-in stopping on its own ends the demo.
  const code = await standin.child.exited;
  if (!stopping) console.error(`demo: the stand-in services stopped (exit ${code})`);
  return 1;
}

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
await web?.close();
await stopChildren();
