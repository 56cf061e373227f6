// The JavaScript of both web exports (_expo/static/js/**), raw and gzip-compressed: the first bundle
// (the scripts index.html loads) apart from the chunks loaded on demand, and the chunk that holds each
// of the Firebase SDK's heavy modules.
import { readFileSync } from 'node:fs';
import path from 'node:path';
import { gzipSync } from 'node:zlib';

import { bundleFiles } from '../../web/harness.mjs';
import { kb, ratio } from '../context.mjs';

export const name = 'bundle';

/**
 * Only printed beside the measured ratio; a higher figure does not fail the step.
 */
const FIRST_BUNDLE_GOAL = 1.5;

// A string that only that module's code holds: its default service host.
const MARKERS = [
  { module: 'firebase/auth', text: 'identitytoolkit.googleapis.com' },
  { module: 'firebase/firestore', text: 'firestore.googleapis.com' },
];

function scriptsOfIndex(distDir) {
  const html = readFileSync(path.join(distDir, 'index.html'), 'utf8');
  // The leading slash is left out of the capture, so "/_expo/static/js/a.js" becomes a path under
  // the export folder. These paths must be spelled as bundleFiles spells its own, since the set is
  // searched by exact text.
  return new Set(
    [...html.matchAll(/<script[^>]*\ssrc="\/?([^"]+)"/g)].map((match) => path.join(distDir, match[1])),
  );
}

function exportFiles(distDir) {
  const first = scriptsOfIndex(distDir);
  const files = bundleFiles(distDir).map((file) => {
    const bytes = readFileSync(file);
    return {
      name: path.relative(path.join(distDir, '_expo', 'static', 'js'), file),
      text: bytes.toString('utf8'),
      raw: bytes.length,
      gzip: gzipSync(bytes).length,
      first: first.has(file),
    };
  });
  const sum = (list, key) => list.reduce((total, file) => total + file[key], 0);
  const firstFiles = files.filter((file) => file.first);
  // With no first file the sums would be 0, and the gzip ratio against the navigation-only app
  // would divide by zero or read as a perfect 0.00×.
  if (firstFiles.length === 0) throw new Error(`no script of ${distDir}/index.html is in _expo/static/js`);
  return {
    files,
    chunks: files.filter((file) => !file.first).sort((a, b) => b.gzip - a.gzip),
    first: { raw: sum(firstFiles, 'raw'), gzip: sum(firstFiles, 'gzip') },
    all: { raw: sum(files, 'raw'), gzip: sum(files, 'gzip') },
  };
}

/**
 * 2048 raw and 1024 compressed bytes read "2.0 KB / 1.0 KB gzip".
 */
const size = ({ raw, gzip }) => `${kb(raw)} / ${kb(gzip)} gzip`;

/**
 * Searches the decoded text of the files. A marker found in several is reported with all its
 * holders, which shows a module bundled twice.
 */
function whereModule(files, text) {
  const holders = files.filter((file) => file.text.includes(text));
  if (holders.length === 0) return 'not in the export';
  return holders
    .map((file) => (file.first ? `the first bundle (${file.name})` : `chunk ${file.name}`))
    .join(' and ');
}

export async function run(ctx) {
  const app = exportFiles(ctx.distDir);
  // The first step to ask for the navigation-only app waits here while it is built; later calls
  // share that build.
  const base = exportFiles((await ctx.navigationOnly()).distDir);
  const lines = [
    `first bundle: this app ${size(app.first)}, navigation-only app ${size(base.first)}; gzip ratio ` +
      `${ratio(app.first.gzip, base.first.gzip)} (goal ≤${FIRST_BUNDLE_GOAL}×)`,
    `all JS: this app ${app.files.length} file(s), ${size(app.all)}; navigation-only app ${base.files.length} ` +
      `file(s), ${size(base.all)}; gzip ratio ${ratio(app.all.gzip, base.all.gzip)}`,
    `this app's on-demand chunks: ${app.chunks.length}`,
    ...app.chunks.map((chunk) => `  ${chunk.name}: ${kb(chunk.gzip)} gzip (${kb(chunk.raw)})`),
    ...MARKERS.map(({ module, text }) => `${module} lives in ${whereModule(app.files, text)}`),
  ];
  if (base.chunks.length > 0) lines.push(`navigation-only app's on-demand chunks: ${base.chunks.length}`);
  return lines;
}
