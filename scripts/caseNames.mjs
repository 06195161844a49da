// Fails when two tracked files differ only in letter case once the extension is dropped:
// on a case-insensitive disk (macOS, Windows) one import would resolve to the other.
import path from 'node:path';
import { fileURLToPath } from 'node:url';

import { repoFiles } from './lib/repoFiles.mjs';

// Only modules count: an import names no data file by its stem (Expo's App.js beside app.json is fine).
const MODULE = /\.(ts|tsx|js|jsx|mjs|cjs)$/;

/** Groups of paths that collide on a case-insensitive disk, extension dropped. */
export function caseCollisions(paths) {
  const byKey = new Map();
  for (const p of paths.filter((f) => MODULE.test(f))) {
    const stem = p.slice(0, p.length - path.posix.extname(p).length);
    const key = stem.toLowerCase();
    const group = byKey.get(key) ?? new Map();
    if (!group.has(stem)) group.set(stem, []);
    group.get(stem).push(p);
    byKey.set(key, group);
  }
  return [...byKey.values()].filter((group) => group.size > 1).map((group) => [...group.values()].flat().sort());
}

if (process.argv[1] === fileURLToPath(import.meta.url)) {
  const files = repoFiles();
  const collisions = caseCollisions(files);
  for (const group of collisions) console.error(`Names that differ only in case: ${group.join(', ')}`);
  if (collisions.length > 0) process.exit(1);
  console.log(`File names: ${files.length} files, no two differ only in case.`);
}
