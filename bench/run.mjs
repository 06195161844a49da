// npm run bench [-- <measure filter>...] [-- --json FILE]: our web build beside a floor app with the same
// libraries and a bare Expo app with one text.
//
// Each file in bench/measures/ default-exports { title, run(ctx) }; run resolves to rows
// { label, unit, ours, floor?, bare?, goal?: { maxRatio?, maxBareRatio? } | { max }, note? }. Files run in name order.
// ctx: ours/floor/bare { distDir, url, firstText, link }, phoneLink (its shape), sandbox { baseUrl, apiUrl, demoMembers }, runs,
// median(values), newPage() → { page, context, close() }, signIn(page, staffId, password).
import { mkdirSync, readdirSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath, pathToFileURL } from 'node:url';
import { parseArgs } from 'node:util';

import { appPublicEnv, freePort, importTs, keptPort, loadSandbox } from '../scripts/lib/appEnv.mjs';
import { ensureWebBuild, repoRoot } from '../scripts/lib/webBuild.mjs';
import { PHONE_LINK, startPhoneLink } from './phoneLink.mjs';

const benchDir = path.dirname(fileURLToPath(import.meta.url));
// Kept where neither git nor the linter looks.
const artifacts = path.join(repoRoot, 'node_modules', '.cache', 'corvane-bench');
const floorDir = path.join(benchDir, 'floor');
const bareDir = path.join(benchDir, 'bare');
const portFile = path.join(artifacts, 'port');

/**
 * Given to both the floor and the bare build. From either project's directory, the last entry is
 * the lock file at the repository root.
 */
const FLOOR_FILES = ['App.js', 'index.js', 'app.json', 'package.json', 'babel.config.js', 'metro.config.js', '../floorMetro.js', '../../package-lock.json'];

/**
 * Parsing is strict by default, so an unknown flag throws before anything is built.
 */
const { values: flags, positionals: filters } = parseArgs({
  allowPositionals: true,
  options: { json: { type: 'string' }, runs: { type: 'string' } },
});

/**
 * Sorts a copy, so the caller's array keeps its order, and compares as numbers because the default
 * sort compares text. An even count averages the middle two: 10, 1, 3, 2 gives 2.5. An empty list
 * gives NaN.
 */
function median(values) {
  const xs = [...values].sort((a, b) => a - b);
  const mid = Math.floor(xs.length / 2);
  return xs.length % 2 ? xs[mid] : (xs[mid - 1] + xs[mid]) / 2;
}

/**
 * A file is kept when its name contains at least one of the filters, so "60" picks
 * 60-sandbox-load.mjs. Names sort as text, which is why they start with two-digit numbers.
 * Importing a measure that also runs alone doesn't start it, since its own check compares the
 * script path.
 */
async function loadMeasures() {
  const dir = path.join(benchDir, 'measures');
  const files = readdirSync(dir)
    .filter((f) => f.endsWith('.mjs'))
    .filter((f) => filters.length === 0 || filters.some((flt) => f.includes(flt)))
    .sort();
  const measures = [];
  for (const file of files) {
    const mod = await import(pathToFileURL(path.join(dir, file)).href);
    measures.push({ file, ...mod.default });
  }
  return measures;
}

/**
 * Ratio goals win over a plain max, and when both ratios are set both must hold. With ours 30,
 * floor 20 and maxRatio 1.5 the ratio is exactly 1.5, which meets the goal. A reference that is
 * missing or not above zero gives "?" instead of a verdict. Rows without a goal or a numeric
 * result get empty strings.
 */
function judge(row) {
  if (!row.goal || typeof row.ours !== 'number') return { goal: '', met: '' };
  const ratios = [
    ['floor', row.goal.maxRatio, 'floor'],
    ['bare', row.goal.maxBareRatio, 'bare'],
  ].filter(([, max]) => max !== undefined);
  if (ratios.length > 0) {
    const goal = ratios.map(([, max, name]) => `≤ ${max} × ${name}`).join(', ');
    if (ratios.some(([key]) => typeof row[key] !== 'number' || row[key] <= 0)) return { goal, met: '?' };
    return { goal, met: ratios.every(([key, max]) => row.ours / row[key] <= max) ? 'yes' : 'NO' };
  }
  return { goal: `≤ ${row.goal.max} ${row.unit}`, met: row.ours <= row.goal.max ? 'yes' : 'NO' };
}

/**
 * Milliseconds are shown whole, but judge compares the unrounded value: 16.4 ms prints as "16 ms"
 * and still misses a goal of 16.
 */
const fmt = (v, unit) => (typeof v === 'number' ? `${v.toFixed(unit === 'ms' ? 0 : 1)} ${unit}` : (v ?? '-'));

function printTable(rows) {
  const head = ['Measure', 'Ours', 'Floor', 'Ratio', 'Bare', 'Ratio', 'Goal', 'Met'];
  const ratio = (r, key) => (typeof r.ours === 'number' && typeof r[key] === 'number' && r[key] > 0 ? `${(r.ours / r[key]).toFixed(2)}` : '-');
  const cells = rows.map((r) => {
    const { goal, met } = judge(r);
    return [r.label, r.error ? 'error' : fmt(r.ours, r.unit), fmt(r.floor, r.unit), ratio(r, 'floor'), fmt(r.bare, r.unit), ratio(r, 'bare'), goal, met];
  });
  // Each column is as wide as its longest cell, header included.
  const widths = head.map((h, i) => Math.max(h.length, ...cells.map((c) => String(c[i]).length)));
  const line = (c) => c.map((x, i) => (i === 0 ? String(x).padEnd(widths[i]) : String(x).padStart(widths[i]))).join('  ');
  console.log(`\n${line(head)}\n${widths.map((w) => '-'.repeat(w)).join('  ')}`);
  for (const c of cells) console.log(line(c));
  const notes = rows.filter((r) => r.note || r.error);
  if (notes.length) {
    console.log('');
    for (const r of notes) console.log(`${r.label}: ${r.error ? `ERROR ${r.error}` : r.note}`);
  }
}

/**
 * Resolves to the exit code: 2 when no measure matches, 1 when one threw, otherwise 0. A missed
 * goal shows in the table but doesn't change the code. Measures load first, so a mistyped filter
 * ends the run before the builds.
 */
async function main() {
  const measures = await loadMeasures();
  if (measures.length === 0) {
    console.error(`No measure matches ${filters.join(', ')}.`);
    return 2;
  }
  const { startSandbox, apiToken, demoMembers } = await loadSandbox();
  const { launchChromium, newPhoneContext } = await importTs('e2e/browser.ts');

  mkdirSync(artifacts, { recursive: true });
  // The port is settled before the build because baseUrl goes into the app's public environment.
  // The app's server below has to listen on this same port.
  const port = await keptPort(portFile);
  const baseUrl = `http://127.0.0.1:${port}`;
  const oursDist = path.join(artifacts, 'app');
  const floorDist = path.join(floorDir, 'dist');
  const bareDist = path.join(bareDir, 'dist');

  // All three builds must finish before the servers start, since each server gets one of these
  // output directories as its web root.
  await Promise.all([
    ensureWebBuild({ outDir: oursDist, publicEnv: appPublicEnv({ baseUrl, apiToken }), quiet: true, label: 'web app' }),
    ensureWebBuild({ projectRoot: floorDir, outDir: floorDist, publicEnv: {}, files: FLOOR_FILES, quiet: true, label: 'floor app' }),
    ensureWebBuild({ projectRoot: bareDir, outDir: bareDist, publicEnv: {}, files: FLOOR_FILES, quiet: true, label: 'bare app' }),
  ]);

  // Both are served by the same server, so the comparison is of the apps alone.
  const oursServer = await startSandbox({ host: '127.0.0.1', port, dbPath: ':memory:', reset: true, webRoot: oursDist, quiet: true, controls: true });
  const floorPort = await freePort();
  const floorServer = await startSandbox({ host: '127.0.0.1', port: floorPort, dbPath: ':memory:', reset: true, webRoot: floorDist, quiet: true });
  const barePort = await freePort();
  const bareServer = await startSandbox({ host: '127.0.0.1', port: barePort, dbPath: ':memory:', reset: true, webRoot: bareDist, quiet: true });
  // One phone link per app, each in front of that app's server.
  const links = await Promise.all([port, floorPort, barePort].map((p) => startPhoneLink(p)));
  const browser = await launchChromium();

  // Shared by all measures. Links keep the order of the ports array above: ours, floor, bare. Each
  // url reaches its server directly, while link.url goes through the paced proxy. For runs, the
  // flag wins over BENCH_RUNS, and 5 is the fallback.
  const ctx = {
    ours: { distDir: oursDist, url: `${baseUrl}/`, firstText: 'Welcome to Corvane', link: links[0] },
    floor: { distDir: floorDist, url: `http://127.0.0.1:${floorPort}/`, firstText: 'Floor app ready', link: links[1] },
    bare: { distDir: bareDist, url: `http://127.0.0.1:${barePort}/`, firstText: 'Bare app ready', link: links[2] },
    phoneLink: PHONE_LINK,
    sandbox: { baseUrl, apiUrl: `${baseUrl}/api`, demoMembers },
    runs: Number(flags.runs ?? process.env.BENCH_RUNS ?? 5),
    median,
    browser,
    /** A fresh phone-sized context and page; page errors make the measure fail. */
    async newPage() {
      const context = await newPhoneContext(browser);
      const page = await context.newPage();
      const errors = [];
      page.on('pageerror', (err) => errors.push(err.message));
      return {
        page,
        context,
        // Page errors are collected as they happen but thrown only here, so a measure has to call
        // close for them to count. The context is closed first, so it doesn't stay open when this
        // throws.
        async close() {
          await context.close();
          if (errors.length) throw new Error(`page error: ${errors[0]}`);
        },
      };
    },
    /** From the first onboarding slide through the login form; resolves once the sign-in reply is in. */
    async signIn(page, staffId, password) {
      await page.getByRole('button', { name: 'Get Started' }).click();
      await page.getByRole('button', { name: 'Log in' }).click();
      await page.getByPlaceholder('Enter Staff ID').fill(staffId);
      await page.getByPlaceholder('Enter Password').fill(password);
      // The wait is set up before the click, or a quick reply could arrive unseen. A reply with
      // any status ends it, so callers still wait for something on the next screen.
      const reply = page.waitForResponse((r) => r.url() === `${baseUrl}/api/auth/signin`);
      await page.getByRole('button', { name: 'Sign In' }).click();
      await reply;
    },
  };

  const rows = [];
  let broken = false;
  try {
    // Measures run one at a time, so they don't compete for the processor and distort each other's
    // times. A failure becomes an error row and the loop goes on. Rows are added once run
    // resolves, so a measure that throws late contributes none of its figures.
    for (const m of measures) {
      const started = Date.now();
      process.stdout.write(`Measuring ${m.title} ... `);
      try {
        const got = await m.run(ctx);
        rows.push(...got);
        console.log(`${((Date.now() - started) / 1000).toFixed(1)} s`);
      } catch (err) {
        broken = true;
        console.log('failed');
        rows.push({ label: m.title, error: err?.message ?? String(err) });
      }
    }
  } finally {
    // The browser goes first, so its pages send no more requests while the servers shut down.
    await browser.close();
    await oursServer.close();
    await floorServer.close();
    await bareServer.close();
    await Promise.all(links.map((l) => l.close()));
  }

  printTable(rows);
  if (flags.json) {
    // The saved ratio is against the floor app alone. Undefined fields are dropped by
    // JSON.stringify, so rows without a floor value or a verdict lack those keys.
    const results = rows.map((r) => ({ ...r, ratio: r.floor ? r.ours / r.floor : undefined, met: judge(r).met || undefined }));
    writeFileSync(path.resolve(flags.json), `${JSON.stringify(results, null, 2)}\n`);
  }
  return broken ? 1 : 0;
}

// Exits explicitly, so a handle left open can't keep the process alive. Errors from the setup,
// outside the loop that catches a measure's own, end up in the second handler.
main().then(
  (code) => process.exit(code),
  (err) => {
    console.error(err?.stack ?? err);
    process.exit(1);
  },
);
