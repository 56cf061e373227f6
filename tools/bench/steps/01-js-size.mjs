// The JavaScript of the web export (_expo/static/js/**), raw and gzip-compressed.
import { readFileSync } from 'node:fs';
import { gzipSync } from 'node:zlib';

import { bundleFiles } from '../../web/harness.mjs';

export const name = 'js-size';

/**
 * Digits are not grouped: 2048000 bytes read "2000.0 KB".
 */
const kb = (bytes) => `${(bytes / 1024).toFixed(1)} KB`;

export async function run(ctx) {
  const files = bundleFiles(ctx.distDir);
  let raw = 0;
  let gzip = 0;
  for (const file of files) {
    const bytes = readFileSync(file);
    raw += bytes.length;
    // Compressed file by file, so the total is a sum of separate gzip sizes, not the size of one
    // archive.
    gzip += gzipSync(bytes).length;
  }
  return [`${files.length} file(s), ${kb(raw)}, ${kb(gzip)} gzip`];
}
