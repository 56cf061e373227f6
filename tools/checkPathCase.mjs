// Fails when two tracked paths differ only in case, folders and file names alike, a file name counted
// without its extensions: on a case-insensitive file system (macOS, Windows) they are one path, and an
// import such as './mainNavigationBar' resolves to whichever of the two files the resolver tries first.
import { execFileSync } from 'node:child_process';

function trackedPaths() {
  try {
    return execFileSync('git', ['ls-files', '-z'], { encoding: 'utf8', maxBuffer: 64 * 1024 * 1024 })
      .split('\0')
      .filter((path) => path !== '');
  } catch {
    return null;
  }
}

// Every folder of each path and the path itself up to the first dot of its file name.
function spellingsOf(path) {
  const parts = path.split('/');
  const name = parts.pop();
  const folders = parts.map((_part, end) => parts.slice(0, end + 1).join('/'));
  return [...folders, [...parts, name.replace(/(.)\..*$/, '$1')].join('/')];
}

function caseClashes(paths) {
  const byKey = new Map();
  for (const path of paths) {
    for (const spelling of spellingsOf(path)) {
      const key = spelling.toLowerCase();
      if (!byKey.has(key)) byKey.set(key, new Set());
      byKey.get(key).add(spelling);
    }
  }
  return [...byKey.values()].filter((spellings) => spellings.size > 1).map((spellings) => [...spellings].sort());
}

const paths = trackedPaths();
if (paths === null) {
  console.error('checkPathCase: not a git checkout, so there are no tracked paths to check');
} else {
  const clashes = caseClashes(paths);
  for (const clash of clashes) console.error(`tracked paths that differ only in case: ${clash.join(' and ')}`);
  if (clashes.length > 0) process.exit(1);
}
