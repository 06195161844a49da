// From page.goto() to the first screen's text, in a fresh context (empty cache and storage) every run;
// as a check on the entry-script figure, the JavaScript actually fetched by then; and the bytes that
// crossed the wire by then (Resource Timing's transferSize: compressed bodies plus headers).
import path from 'node:path';

import { sizes } from './10-bundle-size.mjs';

/** In the page before any script: note when `text` first appears in the document. */
function watchForText(text) {
  const check = () => {
    if (window.__firstTextAt === undefined && document.body?.textContent?.includes(text)) {
      window.__firstTextAt = performance.now();
      const resources = performance.getEntriesByType('resource');
      window.__scriptsBeforeText = resources.map((e) => new URL(e.name).pathname).filter((p) => p.endsWith('.js'));
      const page = performance.getEntriesByType('navigation')[0];
      window.__bytesBeforeText = [page, ...resources].reduce((sum, e) => sum + (e?.transferSize ?? 0), 0);
    }
  };
  new MutationObserver(check).observe(document, { childList: true, subtree: true, characterData: true });
}

/** Milliseconds from the start of the navigation to the text's first appearance, and the scripts loaded by then. */
export async function timeToText(ctx, app) {
  const { page, close } = await ctx.newPage();
  try {
    await page.addInitScript(watchForText, app.firstText);
    await page.goto(app.url, { waitUntil: 'commit' });
    await page.waitForFunction(() => window.__firstTextAt !== undefined, null, { timeout: 60_000 });
    return await page.evaluate(() => ({
      ms: window.__firstTextAt,
      scripts: window.__scriptsBeforeText,
      bytes: window.__bytesBeforeText,
    }));
  } finally {
    await close();
  }
}

export default {
  title: 'Time to first text',
  async run(ctx) {
    const fetched = async (app) => {
      const { scripts } = await timeToText(ctx, app);
      return sizes(scripts.map((p) => path.join(app.distDir, decodeURIComponent(p))));
    };
    // These first starts are not timed, so neither side pays for the server's cold disk cache.
    const a = await fetched(ctx.ours);
    const b = await fetched(ctx.floor);
    const ours = [];
    const floor = [];
    const oursBytes = [];
    const floorBytes = [];
    // Alternate the two so drift in the machine's load hits both alike.
    for (let i = 0; i < ctx.runs; i++) {
      const a1 = await timeToText(ctx, ctx.ours);
      const b1 = await timeToText(ctx, ctx.floor);
      ours.push(a1.ms);
      floor.push(b1.ms);
      oursBytes.push(a1.bytes);
      floorBytes.push(b1.bytes);
    }
    const range = (xs) => `${Math.round(Math.min(...xs))}-${Math.round(Math.max(...xs))}`;
    return [
      {
        label: `Time to first text (median of ${ctx.runs})`,
        unit: 'ms',
        ours: ctx.median(ours),
        floor: ctx.median(floor),
        goal: { maxRatio: 1.2 },
        note: `ours ${range(ours)} ms, floor ${range(floor)} ms`,
      },
      {
        label: 'JS fetched before first text (gzip)',
        unit: 'kB',
        ours: a.gzip / 1024,
        floor: b.gzip / 1024,
        goal: { maxRatio: 0.5 },
        note: `ours ${a.count} file${a.count === 1 ? '' : 's'}, floor ${b.count}`,
      },
      {
        label: 'Bytes over the wire before first text',
        unit: 'kB',
        ours: ctx.median(oursBytes) / 1024,
        floor: ctx.median(floorBytes) / 1024,
        goal: { maxRatio: 0.5 },
        note: 'transferSize of the page and every resource fetched by then; both served by the same sandbox',
      },
    ];
  },
};
