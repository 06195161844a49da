// How much JavaScript a phone downloads: before the first screen (the entry scripts) and in all.
import { existsSync, readdirSync, readFileSync } from 'node:fs';
import path from 'node:path';
import { brotliCompressSync, constants, gzipSync } from 'node:zlib';

function jsFiles(dir) {
  return readdirSync(dir, { withFileTypes: true, recursive: true })
    .filter((e) => e.isFile() && e.name.endsWith('.js'))
    .map((e) => path.join(e.parentPath ?? e.path, e.name));
}

/** The scripts index.html loads itself, resolved inside the build. */
export function entryScripts(distDir) {
  const html = readFileSync(path.join(distDir, 'index.html'), 'utf8');
  const srcs = [...html.matchAll(/<script\b[^>]*\bsrc="([^"]+)"/g)].map((m) => m[1]);
  if (srcs.length === 0) throw new Error(`${distDir}/index.html loads no script`);
  return srcs.map((src) => path.join(distDir, decodeURIComponent(new URL(src, 'http://x/').pathname)));
}

/** Brotli as the server sends it: the build's own `.br` file, or quality 11 where a build has none. */
function brotliSize(file, bytes) {
  if (existsSync(`${file}.br`)) return readFileSync(`${file}.br`).length;
  return brotliCompressSync(bytes, { params: { [constants.BROTLI_PARAM_QUALITY]: 11 } }).length;
}

export function sizes(files) {
  let raw = 0;
  let gzip = 0;
  let brotli = 0;
  for (const file of files) {
    const bytes = readFileSync(file);
    raw += bytes.length;
    gzip += gzipSync(bytes, { level: 9 }).length;
    brotli += brotliSize(file, bytes);
  }
  return { raw, gzip, brotli, count: files.length };
}

function measureBuild(distDir) {
  return { entry: sizes(entryScripts(distDir)), all: sizes(jsFiles(distDir)) };
}

const kB = (bytes) => bytes / 1024;
const note = (s) => `raw ${(s.raw / 1024 / 1024).toFixed(2)} MB in ${s.count} file${s.count === 1 ? '' : 's'}`;

export default {
  title: 'JavaScript size',
  async run({ ours, floor }) {
    const a = measureBuild(ours.distDir);
    const b = measureBuild(floor.distDir);
    // One row of kilobytes, ours beside the floor's, read the same way from both builds.
    const row = (label, pick, extra = {}) => ({ label, unit: 'kB', ours: kB(pick(a)), floor: kB(pick(b)), ...extra });
    return [
      row('First-screen JS (gzip)', (m) => m.entry.gzip, {
        goal: { maxRatio: 0.5 },
        note: `ours ${note(a.entry)}; floor ${note(b.entry)}`,
      }),
      row('First-screen JS (brotli, as sent)', (m) => m.entry.brotli),
      row('All JS (gzip)', (m) => m.all.gzip, {
        goal: { maxRatio: 1.3 },
        note: `ours ${note(a.all)}; floor ${note(b.all)}`,
      }),
    ];
  },
};
