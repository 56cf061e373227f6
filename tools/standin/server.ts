import http, { type IncomingMessage, type ServerResponse } from 'http';
import type { AddressInfo } from 'net';

import { companyHandlers } from './company';
import { seedData } from './data';
import { json, parseForm } from './http';
import './modules';
import { isPagePath, pageAnswer } from './pages';
import type { Answer, Override, RecordedRequest, StandinData, StandinRequest } from './types';
import { VENDOR_PATH, vendorAnswer } from './vendor';

export type Standin = {
  // The company base URL, ending in "/".
  url: string;
  vendorUrl: string;
  port: number;
  data: StandinData;
  requests(path?: string): RecordedRequest[];
  clearRequests(): void;
  override(path: string, behaviour: Override): void;
  // Answers every request, pre-flights included, this much later (a slow network); 0 by default and after a reset.
  setLatency(ms: number): void;
  // The next requests for the path (`times` of them, or all until released) are recorded and then wait,
  // unanswered, until the path is released; the handle says when the first of them has come in.
  hold(path: string, times?: number): HeldPath;
  // Lets the held requests for the path (for every path when none is given) go on to their answers, in
  // the order they came; later ones are no longer held.
  release(path?: string): void;
  // How many requests wait in holds.
  heldCount(): number;
  // A reset also lets every held request go on.
  reset(): void;
  close(): Promise<void>;
};

export type HeldPath = {
  // Settles with the first held request once it has come in.
  readonly arrived: Promise<RecordedRequest>;
  release(): void;
};

const CONTROL = '__standin/';

function cors(res: ServerResponse): void {
  res.setHeader('Access-Control-Allow-Origin', '*');
  res.setHeader('Access-Control-Allow-Methods', 'GET, POST, OPTIONS');
  res.setHeader('Access-Control-Allow-Headers', 'Content-Type, Accept');
  res.setHeader('Access-Control-Max-Age', '600');
}

const sleep = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

function readBody(req: IncomingMessage): Promise<Buffer> {
  return new Promise((resolve, reject) => {
    const chunks: Buffer[] = [];
    req.on('data', (chunk: Buffer) => chunks.push(chunk));
    req.on('end', () => resolve(Buffer.concat(chunks)));
    req.on('error', reject);
  });
}

export async function startStandin(options: { port?: number; host?: string; quiet?: boolean } = {}): Promise<Standin> {
  let data = seedData();
  const recorded: RecordedRequest[] = [];
  const overrides = new Map<string, Override>();
  let latencyMs = 0;
  // Held paths, each with the requests that wait on it, how many more it takes and the handle's arrival.
  type Hold = { waiting: (() => void)[]; left: number; arrive: (request: RecordedRequest) => void };
  const holds = new Map<string, Hold>();

  const hold = (path: string, times = Infinity): HeldPath => {
    let arrive: (request: RecordedRequest) => void = () => undefined;
    const arrived = new Promise<RecordedRequest>((resolve) => (arrive = resolve));
    const waiting = holds.get(path)?.waiting ?? [];
    holds.set(path, { waiting, left: times, arrive });
    return { arrived, release: () => release(path) };
  };
  const release = (path?: string) => {
    for (const heldPath of path === undefined ? [...holds.keys()] : [path]) {
      const held = holds.get(heldPath);
      holds.delete(heldPath);
      for (const answer of held?.waiting ?? []) answer();
    }
  };
  const heldCount = () => [...holds.values()].reduce((count, held) => count + held.waiting.length, 0);

  const answerFor = (request: StandinRequest): Answer => {
    const path = request.path;
    if (path === VENDOR_PATH) return vendorAnswer(request, data);
    const handler = companyHandlers[path];
    if (handler) return handler(request, data);
    if (request.method === 'GET' && isPagePath(path)) return pageAnswer(path, request.query);
    return json({ error: `sin manejador para ${path}` }, 404);
  };

  const reset = () => {
    release();
    data = seedData();
    overrides.clear();
    recorded.length = 0;
    latencyMs = 0;
  };

  const control = (path: string, body: string): Answer => {
    const command = path.slice(CONTROL.length);
    const payload = body === '' ? {} : (JSON.parse(body) as Record<string, unknown>);
    switch (command) {
      case 'requests':
        return json(recorded);
      case 'clear-requests':
        recorded.length = 0;
        return json({ ok: true });
      case 'override':
        overrides.set(String(payload.path), payload as Override);
        return json({ ok: true });
      case 'latency':
        latencyMs = Number(payload.ms) || 0;
        return json({ ok: true });
      case 'reset':
        reset();
        return json({ ok: true });
      case 'data':
        // Shallow merge of top-level members into the data (tests seed what they need).
        Object.assign(data, payload);
        return json({ ok: true });
      default:
        return json({ error: 'orden desconocida' }, 404);
    }
  };

  const server = http.createServer((req, res) => {
    void (async () => {
      cors(res);
      const url = new URL(req.url ?? '/', 'http://standin');
      const path = url.pathname.replace(/^\//, '');
      const raw = (await readBody(req)).toString('utf8');
      if (latencyMs > 0 && !path.startsWith(CONTROL)) await sleep(latencyMs);
      if (req.method === 'OPTIONS') {
        res.writeHead(204);
        res.end();
        return;
      }
      if (path.startsWith(CONTROL)) {
        const answer = control(path, raw);
        res.writeHead(answer.status, { 'Content-Type': answer.contentType ?? 'application/json' });
        res.end(answer.body);
        return;
      }
      const entry: RecordedRequest = {
        method: req.method ?? 'GET',
        path,
        query: url.search.replace(/^\?/, ''),
        headers: req.headers,
        rawBody: raw,
        at: Date.now(),
      };
      recorded.push(entry);
      const held = holds.get(path);
      if (held && held.left > 0) {
        held.left -= 1;
        await new Promise<void>((resolve) => {
          held.waiting.push(resolve);
          held.arrive(entry);
        });
      }
      const request: StandinRequest = { ...entry, form: () => parseForm(raw), json: () => JSON.parse(raw) as unknown };
      const override = overrides.get(path);
      if (override) {
        if (override.times !== undefined) {
          override.times -= 1;
          if (override.times <= 0) overrides.delete(path);
        }
        if (override.delayMs) await sleep(override.delayMs);
        if (override.noAnswer) {
          req.socket.destroy();
          return;
        }
      }
      // A forced status or body stands in for the endpoint entirely: its handler does not run.
      let answer: Answer;
      if (override && (override.status !== undefined || override.body !== undefined)) {
        answer = { status: 200, body: '' };
      } else {
        try {
          answer = answerFor(request);
        } catch (error) {
          answer = json({ error: String(error) }, 500);
        }
      }
      const status = override?.status ?? answer.status;
      const body = override?.body ?? answer.body;
      const contentType = override?.contentType ?? answer.contentType;
      res.writeHead(status, contentType ? { 'Content-Type': contentType } : {});
      res.end(body);
    })();
  });

  await new Promise<void>((resolve) => server.listen(options.port ?? 0, options.host ?? '127.0.0.1', resolve));
  const port = (server.address() as AddressInfo).port;
  const base = `http://127.0.0.1:${port}/`;
  return {
    url: base,
    vendorUrl: base + VENDOR_PATH,
    port,
    get data() {
      return data;
    },
    requests: (path) => (path === undefined ? [...recorded] : recorded.filter((r) => r.path === path)),
    clearRequests: () => {
      recorded.length = 0;
    },
    override: (path, behaviour) => overrides.set(path, { ...behaviour }),
    setLatency: (ms) => {
      latencyMs = ms;
    },
    hold,
    release,
    heldCount,
    reset,
    close: () =>
      new Promise<void>((resolve) => {
        server.closeAllConnections?.();
        server.close(() => resolve());
      }),
  };
}
