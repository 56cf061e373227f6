// What a benchmark step gets: where the app is, a Chromium launcher and the stand-in's control API.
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
    requests: async (path) => {
      const all = await control('requests');
      return path === undefined ? all : all.filter((request) => request.path === path);
    },
    clearRequests: () => control('clear-requests', {}),
    setData: (partial) => control('data', partial),
  };
}

export function median(values) {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 === 1 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2;
}

export function makeContext({ appUrl, standinUrl, distDir, chromiumPath }) {
  return {
    appUrl,
    standinUrl,
    distDir,
    standin: standinClient(standinUrl),
    launchBrowser: () => chromium.launch({ executablePath: chromiumPath, args: BROWSER_ARGS }),
    median,
  };
}
