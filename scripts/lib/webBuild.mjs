// Builds the static web export and decides when an existing build can be reused.
import { spawn } from 'node:child_process';
import { createHash } from 'node:crypto';
import { existsSync, readdirSync, readFileSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

import { precompress } from './precompress.mjs';
import { finishWebApp } from './webApp.mjs';
import { packTextFaces } from './webFonts.mjs';

export const repoRoot = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '../..');

const EXPO_CLI = path.join(repoRoot, 'node_modules', 'expo', 'bin', 'cli');
const STAMP_FILE = '.build-stamp.json';

// What goes into the app bundle; tests and tooling do not.
const APP_DIRS = ['app', 'api', 'components', 'lib', 'screens', 'theme', 'assets', 'types', 'public'];
const APP_FILES = [
  'index.ts',
  'scripts/lib/webApp.mjs',
  'sandbox/hashedNames.mjs',
  'app.json',
  'package.json',
  'package-lock.json',
  'babel.config.js',
  'metro.config.js',
  'scripts/lib/stripConsole.js',
  'tsconfig.json',
];
// Steps run over every export (the bench's small apps too): a change to one makes every build stale.
const BUILD_STEPS = ['scripts/lib/webBuild.mjs', 'scripts/lib/precompress.mjs', 'scripts/lib/webFonts.mjs'];
const NOT_BUNDLED = /(\.test\.[cm]?[jt]sx?$)|(^|\/)__tests__\//;

function listFiles(root, rel) {
  const dir = path.join(root, rel);
  if (!existsSync(dir)) return [];
  const out = [];
  for (const entry of readdirSync(dir, { withFileTypes: true })) {
    const child = path.posix.join(rel, entry.name);
    if (entry.isDirectory()) out.push(...listFiles(root, child));
    else if (entry.isFile() && !NOT_BUNDLED.test(child)) out.push(child);
  }
  return out;
}

/** The files of a project that decide what its web export contains. */
export function appSourceFiles(projectRoot = repoRoot, { dirs = APP_DIRS, files = APP_FILES } = {}) {
  const found = dirs.flatMap((d) => listFiles(projectRoot, d));
  for (const f of files) if (existsSync(path.join(projectRoot, f))) found.push(f);
  return found.sort();
}

/** Hash of the sources and of the EXPO_PUBLIC_* values a build is made from. */
export function buildHash({ projectRoot = repoRoot, publicEnv, files } = {}) {
  const hash = createHash('sha256');
  for (const rel of files ?? appSourceFiles(projectRoot)) {
    hash.update(`file:${rel}\0`);
    hash.update(readFileSync(path.join(projectRoot, rel)));
    hash.update('\0');
  }
  for (const rel of BUILD_STEPS) {
    hash.update(`step:${rel}\0`);
    hash.update(readFileSync(path.join(repoRoot, rel)));
  }
  for (const key of Object.keys(publicEnv).sort()) hash.update(`env:${key}=${publicEnv[key]}\0`);
  return hash.digest('hex');
}

export function readStamp(outDir) {
  try {
    return JSON.parse(readFileSync(path.join(outDir, STAMP_FILE), 'utf8'));
  } catch {
    return null;
  }
}

// Web exports drop the exports nothing imports (react-native-web, the navigators and the rest are
// re-exported wholesale): about 12 kB of brotli before the first screen and 60 kB in the later chunks.
const WEB_SHAKING = { EXPO_UNSTABLE_METRO_OPTIMIZE_GRAPH: '1', EXPO_UNSTABLE_TREE_SHAKING: '1' };

/** The environment for a build: ours, with every inherited EXPO_PUBLIC_* value removed. */
export function exportEnv(publicEnv, platform = 'web') {
  const env = {};
  for (const [key, value] of Object.entries(process.env)) {
    if (!key.startsWith('EXPO_PUBLIC_')) env[key] = value;
  }
  return { ...env, ...publicEnv, ...(platform === 'web' ? WEB_SHAKING : {}), EXPO_OFFLINE: '1', EXPO_NO_TELEMETRY: '1', CI: '1' };
}

// While a quiet build runs, the bundler's milestones are shown; its dozens of asset lines only if it fails.
const MILESTONE = /^(Starting Metro Bundler|\w+ Bundled \d+ms .*)$/;
const HEARTBEAT_MS = 5000;

/** Calls onLine with each whole line of a stream that arrives in chunks. */
export function lineReader(onLine) {
  let rest = '';
  return (chunk) => {
    const lines = (rest + chunk).split(/\r?\n/);
    rest = lines.pop();
    for (const line of lines) onLine(line);
  };
}

/** Prints what a build is doing, and a line every few seconds when nothing else was printed. */
function buildProgress(label) {
  const started = Date.now();
  let lastSaid = started;
  const say = (text) => {
    lastSaid = Date.now();
    console.log(`  ${text}`);
  };
  const timer = setInterval(() => {
    if (Date.now() - lastSaid >= HEARTBEAT_MS) say(`still building the ${label} (${Math.round((Date.now() - started) / 1000)} s)`);
  }, 1000);
  return { say, stop: () => clearInterval(timer) };
}

/**
 * Runs `expo export --platform <platform>` (web by default) into outDir.
 * quiet: keep the bundler's output and show it only when the build fails; onMilestone gets its milestone lines.
 * signal: an AbortSignal that ends the bundler (when the caller is stopped).
 */
export function exportApp({ projectRoot = repoRoot, platform = 'web', outDir, publicEnv, clear = false, quiet = false, onMilestone, signal }) {
  const args = [EXPO_CLI, 'export', '--platform', platform, '--output-dir', path.resolve(outDir)];
  if (clear) args.push('--clear');
  return new Promise((resolve, reject) => {
    const child = spawn(process.execPath, args, {
      cwd: projectRoot,
      env: exportEnv(publicEnv, platform),
      stdio: quiet ? ['ignore', 'pipe', 'pipe'] : ['ignore', 'inherit', 'inherit'],
      signal,
      killSignal: 'SIGTERM',
    });
    let log = '';
    if (quiet) {
      const milestones = lineReader((line) => MILESTONE.test(line.trim()) && onMilestone?.(line.trim()));
      for (const stream of [child.stdout, child.stderr]) {
        stream.setEncoding('utf8');
        stream.on('data', (d) => {
          log += d;
          milestones(d);
        });
      }
    }
    child.on('error', reject);
    child.on('exit', (code, signal) => {
      if (code === 0) resolve();
      else reject(new Error(`${platform} export of ${projectRoot} failed (${signal ?? `exit ${code}`})${log ? `:\n${log}` : ''}`));
    });
  });
}

/**
 * Builds into outDir unless the build there was made from the same sources and settings.
 * Returns { built, ms }.
 */
export async function ensureWebBuild({
  projectRoot = repoRoot,
  outDir,
  publicEnv,
  files,
  quiet = false,
  force = false,
  label = 'web app',
  signal,
  // Only this app is installable; the bench's bare floor app has no icon and stays as Expo exports it.
  installable = projectRoot === repoRoot,
}) {
  const hash = buildHash({ projectRoot, publicEnv, files });
  const stamp = readStamp(outDir);
  if (!force && stamp?.hash === hash && existsSync(path.join(outDir, 'index.html'))) {
    return { built: false, ms: 0 };
  }
  const started = Date.now();
  console.log(`Building the ${label} into ${path.relative(process.cwd(), outDir) || outDir} ...`);
  const progress = buildProgress(label);
  try {
    await exportApp({ projectRoot, outDir, publicEnv, quiet, signal, onMilestone: progress.say });
    progress.say('packing the text faces');
    await packTextFaces(outDir);
    if (installable) {
      progress.say('adding the service worker');
      await finishWebApp({ projectRoot, outDir });
    }
    progress.say('compressing scripts and fonts (brotli)');
    await precompress(outDir);
  } finally {
    progress.stop();
  }
  writeFileSync(path.join(outDir, STAMP_FILE), `${JSON.stringify({ hash, builtAt: new Date().toISOString() }, null, 2)}\n`);
  const ms = Date.now() - started;
  console.log(`Built the ${label} in ${(ms / 1000).toFixed(1)} s.`);
  return { built: true, ms };
}
