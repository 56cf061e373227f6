// Runs the stand-in services: `tsx tools/standin/main.ts [--port N]`.
import { startStandin } from './server';

const portArg = process.argv.indexOf('--port');
const port = portArg >= 0 ? Number(process.argv[portArg + 1]) : Number(process.env.STANDIN_PORT ?? 8787);

void startStandin({ port }).then((standin) => {
  console.log(`stand-in services on ${standin.url} (vendor at ${standin.vendorUrl})`);
});
