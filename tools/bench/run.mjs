// `npm run bench [-- step-name ...]`: exports the web build pointed at the stand-in services, serves it
// and runs the benchmark steps of tools/bench/steps/ in file-name order, printing one line per result.
// The navigation-only app (navigationOnly.mjs) is built and served by the same static server code the
// first time a step asks for it. Figures never fail the run; a step that cannot finish does.
//
// A step is a module exporting `name` and `run(ctx)`, which returns its result lines; ctx holds the
// app's address, the export's folder, a Chromium launcher and the stand-in's control client
// (see context.mjs).
import { readdirSync } from 'node:fs';
import path from 'node:path';
import { pathToFileURL } from 'node:url';

import {
  CHROMIUM_MISSING,
  exportWeb,
  findChromium,
  freePort,
  ROOT,
  runTool,
  standinSettings,
  startStandinProcess,
} from '../web/harness.mjs';
import { serveStatic } from '../web/serve.mjs';
import { makeContext } from './context.mjs';
import { buildNavigationOnly } from './navigationOnly.mjs';

const OUT_DIR = 'dist-bench';
const STEPS_DIR = path.join(ROOT, 'tools', 'bench', 'steps');

async function loadSteps(only) {
  const files = readdirSync(STEPS_DIR)
    .filter((name) => name.endsWith('.mjs'))
    .sort();
  const steps = [];
  for (const file of files) {
    const step = await import(pathToFileURL(path.join(STEPS_DIR, file)).href);
    if (typeof step.name !== 'string' || typeof step.run !== 'function') {
      throw new Error(`tools/bench/steps/${file} must export \`name\` and \`run(ctx)\``);
    }
    if (only.length === 0 || only.includes(step.name)) steps.push(step);
  }
  return steps;
}

const servers = [];

async function serve(root) {
  const server = await serveStatic({ root, port: await freePort() });
  servers.push(server);
  return server;
}

const closeServers = () => Promise.all(servers.map((server) => server.close()));

// Built once, on the first call.
function lazily(build) {
  let built = null;
  return () => (built ??= build());
}

async function main() {
  const chromiumPath = findChromium();
  if (!chromiumPath) {
    console.error(CHROMIUM_MISSING);
    return 1;
  }
  const steps = await loadSteps(process.argv.slice(2));
  if (steps.length === 0) {
    console.error('bench: no steps to run');
    return 1;
  }
  const standinPort = await freePort();
  const standin = await startStandinProcess(standinPort, { quiet: true });
  console.log('bench: exporting the web build');
  await exportWeb({ outDir: OUT_DIR, settings: standinSettings(standinPort), quiet: true });
  const web = await serve(path.join(ROOT, OUT_DIR));
  const navigationOnly = lazily(async () => {
    const distDir = await buildNavigationOnly((line) => console.log(`bench: ${line}`));
    return { url: (await serve(distDir)).url, distDir };
  });

  const ctx = makeContext({
    appUrl: web.url,
    standinUrl: standin.url,
    distDir: path.join(ROOT, OUT_DIR),
    chromiumPath,
    navigationOnly,
  });
  let failed = false;
  for (const step of steps) {
    try {
      await ctx.standin.reset();
      for (const line of await step.run(ctx)) console.log(`${step.name}: ${line}`);
    } catch (error) {
      failed = true;
      console.log(`${step.name}: failed: ${error instanceof Error ? error.message : String(error)}`);
    }
  }
  return failed ? 1 : 0;
}

await runTool('bench', main, closeServers);
