// Fails when a platform twin (`x.web.tsx`) and the module it stands in for (`x.ts`) have different
// extensions: the bundler tries each extension in turn, platform name first, so `x.ts` is found
// before `x.web.tsx` is looked for and the web build quietly gets the phones' module.
import { fileURLToPath } from 'node:url';

import { repoFiles } from './lib/repoFiles.mjs';

const TWIN = /^(.*)\.(web|native|ios|android)\.(ts|tsx|js|jsx)$/;
const MODULE = /\.(ts|tsx|js|jsx)$/;

/** [twin, module] pairs whose extensions differ. */
export function twinMismatches(paths) {
  const modules = new Set(paths.filter((p) => MODULE.test(p) && !TWIN.test(p)));
  const out = [];
  for (const p of paths) {
    const twin = p.match(TWIN);
    if (!twin) continue;
    const [, stem, , ext] = twin;
    if (modules.has(`${stem}.${ext}`)) continue;
    for (const other of ['ts', 'tsx', 'js', 'jsx']) if (other !== ext && modules.has(`${stem}.${other}`)) out.push([p, `${stem}.${other}`]);
  }
  return out.sort();
}

if (process.argv[1] === fileURLToPath(import.meta.url)) {
  const files = repoFiles();
  const mismatches = twinMismatches(files);
  for (const [twin, module] of mismatches) console.error(`${twin} never stands in for ${module}: give them one extension.`);
  if (mismatches.length > 0) process.exit(1);
  console.log(`Platform twins: every twin has its module's extension.`);
}
