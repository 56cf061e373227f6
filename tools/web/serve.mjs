// A small static server for the web export: the MIME types the app uses, byte ranges (Chromium
// streams mp4 with them) and a fallback to index.html for app routes.
//
//   node tools/web/serve.mjs [dir] [--port N] [--host H]
import { createReadStream } from 'node:fs';
import { stat } from 'node:fs/promises';
import http from 'node:http';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

/**
 * Keyed by lower-case extension with its dot; an extension not listed here is served as
 * application/octet-stream.
 */
const MIME = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.mjs': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.map': 'application/json; charset=utf-8',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.gif': 'image/gif',
  '.svg': 'image/svg+xml',
  '.ico': 'image/x-icon',
  '.webp': 'image/webp',
  '.mp3': 'audio/mpeg',
  '.mp4': 'video/mp4',
  '.ttf': 'font/ttf',
  '.otf': 'font/otf',
  '.woff': 'font/woff',
  '.woff2': 'font/woff2',
  '.txt': 'text/plain; charset=utf-8',
};

/**
 * Maps a URL path to a file and its size, using index.html for a directory. Malformed
 * percent-encoding, a path outside root and a failed stat all give null, so the caller handles one
 * kind of miss.
 */
async function fileAt(root, urlPath) {
  let decoded;
  try {
    decoded = decodeURIComponent(urlPath);
  } catch {
    return null;
  }
  // The leading slash lets normalize drop climbing segments: "/../../x" becomes "/x", and the dot
  // then makes it relative to root.
  const full = path.resolve(root, '.' + path.posix.normalize('/' + decoded));
  // The separator matters: without it, a sibling such as "dist-old" would pass as being inside
  // "dist".
  if (full !== root && !full.startsWith(root + path.sep)) return null;
  try {
    const info = await stat(full);
    if (info.isDirectory()) {
      const index = path.join(full, 'index.html');
      const indexInfo = await stat(index).catch(() => null);
      return indexInfo?.isFile() ? { file: index, size: indexInfo.size } : null;
    }
    return info.isFile() ? { file: full, size: info.size } : null;
  } catch {
    return null;
  }
}

// "bytes=a-b" | "bytes=a-" | "bytes=-n" → {start, end} inclusive; null = unsatisfiable; undefined = ignore.
function parseRange(header, size) {
  const match = /^bytes=(\d*)-(\d*)$/.exec(header.trim());
  if (!match || (match[1] === '' && match[2] === '')) return undefined;
  let start;
  let end;
  if (match[1] === '') {
    // A suffix counts back from the end: for 1000 bytes, "bytes=-200" gives 800 to 999, and
    // "bytes=-5000" starts at 0.
    const suffix = Number(match[2]);
    if (suffix === 0) return null;
    start = Math.max(0, size - suffix);
    end = size - 1;
  } else {
    start = Number(match[1]);
    // The last byte is capped at the file's end, so "bytes=900-5000" of 1000 bytes gives 900 to
    // 999.
    end = match[2] === '' ? size - 1 : Math.min(Number(match[2]), size - 1);
  }
  if (start >= size || start > end) return null;
  return { start, end };
}

/**
 * Resolves once the server is listening and rejects if binding fails. Port 0 lets the system
 * choose, so callers should use the returned port or url.
 */
export async function serveStatic({ root, port = 0, host = '127.0.0.1' }) {
  const base = path.resolve(root);
  const server = http.createServer((req, res) => {
    void (async () => {
      if (req.method !== 'GET' && req.method !== 'HEAD') {
        res.writeHead(405, { Allow: 'GET, HEAD' });
        res.end();
        return;
      }
      // The base only makes the relative request URL parseable; pathname leaves out the query
      // string.
      const urlPath = new URL(req.url ?? '/', 'http://local').pathname;
      let found = await fileAt(base, urlPath);
      // App routes have no extension; a missing asset stays a 404 so that it shows up.
      if (!found && path.posix.extname(urlPath) === '') found = await fileAt(base, '/index.html');
      // The export has no icon; an empty answer keeps the browser's console free of a 404.
      if (!found && urlPath === '/favicon.ico') {
        res.writeHead(204);
        res.end();
        return;
      }
      if (!found) {
        res.writeHead(404, { 'Content-Type': 'text/plain; charset=utf-8' });
        res.end('Not found');
        return;
      }
      const ext = path.extname(found.file).toLowerCase();
      const headers = {
        'Content-Type': MIME[ext] ?? 'application/octet-stream',
        'Accept-Ranges': 'bytes',
        'Cache-Control': ext === '.html' ? 'no-cache' : 'public, max-age=3600',
      };
      // The two empty results differ: null leads to a 416, while undefined sends the whole file
      // with a 200.
      const range = req.headers.range ? parseRange(req.headers.range, found.size) : undefined;
      if (range === null) {
        res.writeHead(416, { ...headers, 'Content-Range': `bytes */${found.size}` });
        res.end();
        return;
      }
      // Both ends are inclusive, hence the + 1 below. An empty file gives end -1, so its length is
      // set to 0 and the reply ends before a read stream is opened.
      const { start, end } = range ?? { start: 0, end: found.size - 1 };
      const length = found.size === 0 ? 0 : end - start + 1;
      res.writeHead(range ? 206 : 200, {
        ...headers,
        'Content-Length': String(length),
        ...(range ? { 'Content-Range': `bytes ${start}-${end}/${found.size}` } : {}),
      });
      if (req.method === 'HEAD' || length === 0) {
        res.end();
        return;
      }
      const stream = createReadStream(found.file, { start, end });
      // The headers are already sent by now, so dropping the connection is the way left to signal
      // a failed read.
      stream.on('error', () => res.destroy());
      stream.pipe(res);
    })();
  });
  await new Promise((resolve, reject) => {
    server.once('error', reject);
    server.listen(port, host, resolve);
  });
  const actual = server.address().port;
  return {
    port: actual,
    url: `http://${host}:${actual}/`,
    close: () =>
      new Promise((resolve) => {
        // close waits for open connections, so idle keep-alive ones are ended first to let it
        // finish.
        server.closeAllConnections();
        server.close(() => resolve());
      }),
  };
}

// True only when run as a script; importing serveStatic starts no server.
if (process.argv[1] && path.resolve(process.argv[1]) === fileURLToPath(import.meta.url)) {
  const args = process.argv.slice(2);
  // Removes the flag and its value from args, so the options must be read before args[0]: "--port
  // 9000 dist" leaves just "dist".
  const option = (name) => {
    const at = args.indexOf(name);
    if (at < 0) return undefined;
    const [, value] = args.splice(at, 2);
    return value;
  };
  const port = Number(option('--port') ?? process.env.WEB_PORT ?? 8081);
  const host = option('--host') ?? '127.0.0.1';
  const root = args[0] ?? 'dist';
  const served = await serveStatic({ root, port, host });
  console.log(`serving ${root} on ${served.url}`);
  const stop = () => void served.close().then(() => process.exit(0));
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
}
