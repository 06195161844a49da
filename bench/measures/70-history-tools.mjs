// The history tools on the bench member's 5,000 savings rows: the work one keystroke in the search field
// causes (filter, render, commit), the CSV export of every row, and that the chart's drawing code stays
// out of the scripts the first screen loads.
import { readdirSync, readFileSync } from 'node:fs';
import path from 'node:path';
import { gzipSync } from 'node:zlib';

import { benchMemberRuns } from '../benchMember.mjs';
import { entryScripts } from './10-bundle-size.mjs';

const SEARCH = 'contribution #4999';
// Strings only the chart's libraries hold: react-native-svg's warning prefix and d3-path's error text.
const CHART_MARKERS = ['[react-native-svg]', 'negative radius'];

/** In the page: time from each keydown in the search field until the app has handled its input event. */
function watchKeystrokes() {
  window.__keystrokes = [];
  let downAt = null;
  document.addEventListener('keydown', () => (downAt = performance.now()), true);
  // Bubbling to the window comes after React's own listener, which renders a typed character at once.
  window.addEventListener('input', () => {
    if (downAt !== null) window.__keystrokes.push(performance.now() - downAt);
    downAt = null;
  });
}

/** In the page: time from each keydown in the search field until the frame after its input event is painted. */
function watchKeystrokePaints() {
  window.__keyPaints = [];
  let downAt = null;
  document.addEventListener('keydown', () => (downAt = performance.now()), true);
  window.addEventListener('input', () => {
    const at = downAt;
    downAt = null;
    if (at !== null) requestAnimationFrame(() => setTimeout(() => window.__keyPaints.push(performance.now() - at)));
  });
}

const CPU_SLOWDOWN = 4;

/** In the page: time from pressing "CSV file" until the download link is clicked. */
function watchDownload() {
  window.__csv = {};
  document.addEventListener('click', (e) => {
    if (e.target instanceof Element && e.target.closest('[aria-label^="CSV file"]')) window.__csv.pressedAt = performance.now();
  }, true);
  const click = HTMLAnchorElement.prototype.click;
  HTMLAnchorElement.prototype.click = function patched() {
    if (this.download) window.__csv.savedAt = performance.now();
    return click.call(this);
  };
}

async function openHistory(ctx, member) {
  const { page, close } = await ctx.newPage();
  await page.goto(ctx.ours.url);
  await ctx.signIn(page, member.staffId, member.password);
  const open = page.getByRole('button', { name: 'Transaction History' }).first();
  await open.waitFor({ timeout: 30_000 });
  await open.click();
  const search = page.getByTestId('transactions-page').first().getByLabel('Search transactions');
  await search.waitFor({ timeout: 60_000 });
  return { page, close, search };
}

async function oneRun(ctx, member) {
  const { page, close, search } = await openHistory(ctx, member);
  try {
    await page.evaluate(watchKeystrokes);
    await search.click();
    await page.keyboard.type(SEARCH, { delay: 60 });
    await page.getByText('1 of 5,000 transactions').first().waitFor();
    const keystrokes = await page.evaluate(() => window.__keystrokes);

    // Export every row.
    await page.getByRole('button', { name: 'Clear filters' }).first().click();
    await page.getByText('1 of 5,000 transactions').first().waitFor({ state: 'detached' });
    await page.evaluate(watchDownload);
    await page.getByRole('button', { name: 'Export' }).first().click();
    const download = page.waitForEvent('download');
    await page.getByRole('button', { name: 'CSV file' }).click();
    await download;
    const csv = await page.evaluate(() => window.__csv.savedAt - window.__csv.pressedAt);
    // A renamed control would otherwise pass silently as NaN.
    if (!Number.isFinite(csv)) throw new Error('the press on "CSV file" or its download was not seen');

    // The same search on a slowed CPU, timed until the filtered list is on screen.
    await page.keyboard.press('Escape');
    await page.getByRole('button', { name: 'CSV file' }).waitFor({ state: 'detached' });
    const cdp = await page.context().newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
    await page.evaluate(watchKeystrokePaints);
    await search.click();
    await page.keyboard.type(SEARCH, { delay: 60 });
    await page.getByText('1 of 5,000 transactions').first().waitFor();
    await page.waitForFunction((n) => window.__keyPaints.length >= n, SEARCH.length);
    const painted = await page.evaluate(() => window.__keyPaints);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
    return { keystrokes, csv, painted };
  } finally {
    await close();
  }
}

function chartInEntry(distDir) {
  const entry = entryScripts(distDir).map((f) => readFileSync(f, 'utf8')).join('\n');
  const found = CHART_MARKERS.filter((m) => entry.includes(m));
  const dir = path.join(distDir, '_expo', 'static', 'js', 'web');
  const chunk = readdirSync(dir).find((f) => f.startsWith('BalanceChart'));
  const chunkKb = chunk ? gzipSync(readFileSync(path.join(dir, chunk)), { level: 9 }).length / 1024 : null;
  return { found, chunkKb };
}

export default {
  title: 'History tools on 5,000 rows',
  async run(ctx) {
    const runs = await benchMemberRuns(ctx, oneRun);
    const keys = runs.flatMap((r) => r.keystrokes);
    const csv = runs.map((r) => r.csv);
    const painted = runs.flatMap((r) => r.painted);
    const chart = chartInEntry(ctx.ours.distDir);
    return [
      {
        label: `History: filter per keystroke, 5,000 rows (median of ${keys.length})`,
        unit: 'ms',
        ours: ctx.median(keys),
        goal: { max: 16 },
        note: `${keys.length} keystrokes of "${SEARCH}"; slowest ${Math.max(...keys).toFixed(1)} ms`,
      },
      {
        label: `History: filter keystroke to painted, ${CPU_SLOWDOWN}× CPU (median of ${painted.length})`,
        unit: 'ms',
        ours: ctx.median(painted),
        note: `keydown to the frame after it; slowest ${Math.max(...painted).toFixed(1)} ms`,
      },
      {
        label: `History: CSV export of 5,000 rows (median of ${ctx.runs})`,
        unit: 'ms',
        ours: ctx.median(csv),
        goal: { max: 500 },
        note: `press to download, ${Math.round(Math.min(...csv))}-${Math.round(Math.max(...csv))} ms`,
      },
      {
        label: 'History: chart libraries in first-screen JS',
        unit: 'found',
        ours: chart.found.length,
        goal: { max: 0 },
        note: `${chart.found.join(', ') || 'none'}; chart piece ${chart.chunkKb === null ? 'missing' : `${chart.chunkKb.toFixed(1)} kB gzip`}`,
      },
    ];
  },
};
