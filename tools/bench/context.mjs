// What a benchmark step gets: where the app and the navigation-only app are, a Chromium launcher, the
// stand-in's control API and the shared formats of the figures.
import { chromium } from 'playwright-core';

export const BROWSER_ARGS = [
  '--disable-gpu',
  '--disable-background-networking',
  '--disable-component-update',
  '--no-first-run',
  '--disable-sync',
  '--autoplay-policy=no-user-gesture-required',
];

function standinClient(baseUrl) {
  const control = async (command, body) => {
    const res = await fetch(new URL(`__standin/${command}`, baseUrl), {
      method: body === undefined ? 'GET' : 'POST',
      headers: body === undefined ? undefined : { 'Content-Type': 'application/json' },
      body: body === undefined ? undefined : JSON.stringify(body),
    });
    if (!res.ok) throw new Error(`stand-in ${command}: HTTP ${res.status}`);
    return res.json();
  };
  return {
    override: (path, behaviour) => control('override', { ...behaviour, path }),
    reset: () => control('reset', {}),
    // Every request answered this much later; a reset sets it back to 0.
    setLatency: (ms) => control('latency', { ms }),
    requests: async (path) => {
      const all = await control('requests');
      return path === undefined ? all : all.filter((request) => request.path === path);
    },
    clearRequests: () => control('clear-requests', {}),
    setData: (partial) => control('data', partial),
  };
}

// An init script that signs the stand-in's demo user in, the way the app remembers a session, on the
// context's first page load only.
export const SIGNED_IN_SEED = `(() => {
  if (sessionStorage.getItem('__benchSeeded') !== null) return;
  sessionStorage.setItem('__benchSeeded', '1');
  localStorage.setItem('tutorial', '1');
  localStorage.setItem('email', '17');
})();`;

export function median(values) {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 === 1 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2;
}

export const ms = (value) => `${Math.round(value)} ms`;

export const kb = (bytes) =>
  `${(bytes / 1024).toLocaleString('en-US', { minimumFractionDigits: 1, maximumFractionDigits: 1 })} KB`;

export const ratio = (value, base) => `${(value / base).toFixed(2)}×`;

// The median with the spread, e.g. "285 ms (min 270 ms, max 340 ms)".
export const spread = (values) =>
  `${ms(median(values))} (min ${ms(Math.min(...values))}, max ${ms(Math.max(...values))})`;

// navigationOnly() builds and serves the navigation-only app the first time a step asks for it and
// resolves to { url, distDir }.
export function makeContext({ appUrl, standinUrl, distDir, chromiumPath, navigationOnly }) {
  return {
    appUrl,
    standinUrl,
    distDir,
    navigationOnly,
    standin: standinClient(standinUrl),
    launchBrowser: () => chromium.launch({ executablePath: chromiumPath, args: BROWSER_ARGS }),
    median,
  };
}
