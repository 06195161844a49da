// Peak memory of the heaviest reply-fuzzing file (long lists, deep records), alone in one Jest process with
// a fixed seed: a fuzz loop that keeps what its runs made grows with every run until the worker dies.
// Also runs alone: node bench/measures/80-fuzz-memory.mjs
import { spawnSync } from 'node:child_process';
import path from 'node:path';
import { pathToFileURL } from 'node:url';

import { repoRoot } from '../../scripts/lib/webBuild.mjs';

const FILE = 'screens/requests/lists/ReqListPage.fuzz.test.tsx';
const SEED = '238334285';
// Prints the process's own peak resident memory (kB on Linux) as it exits.
const REPORT_PEAK = `data:text/javascript,process.on('exit', () => process.stderr.write('peak-rss-kb=' + process.resourceUsage().maxRSS + '\\n'))`;

function measure() {
  const jest = path.join(repoRoot, 'node_modules', 'jest', 'bin', 'jest.js');
  const started = Date.now();
  const result = spawnSync(process.execPath, ['--import', REPORT_PEAK, jest, '--runInBand', '--ci', FILE], {
    cwd: repoRoot,
    env: { ...process.env, FUZZ_SEED: SEED },
    encoding: 'utf8',
    maxBuffer: 64 * 1024 * 1024,
  });
  const seconds = (Date.now() - started) / 1000;
  if (result.status !== 0) throw new Error(`${FILE} failed:\n${(result.stderr ?? '').slice(-4000)}`);
  const peak = /peak-rss-kb=(\d+)/.exec(result.stderr ?? '');
  if (!peak) throw new Error('the Jest process did not report its peak memory');
  return [
    {
      label: 'Heaviest fuzz file, peak memory',
      unit: 'MB',
      ours: Number(peak[1]) / 1024,
      goal: { max: 1024 },
      note: `${FILE} with FUZZ_SEED=${SEED}, in band, ${seconds.toFixed(0)} s`,
    },
  ];
}

export default {
  title: 'Unit-test memory',
  run: async () => measure(),
};

if (import.meta.url === pathToFileURL(process.argv[1] ?? '').href) {
  for (const r of measure()) console.log(`${r.label}: ${r.ours.toFixed(1)} ${r.unit}  (${r.note})`);
}
