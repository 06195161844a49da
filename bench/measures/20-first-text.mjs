// From page.goto() to the first screen's text, in a fresh context (empty cache and storage) every run.

/** In the page before any script: note when `text` first appears in the document. */
function watchForText(text) {
  const check = () => {
    if (window.__firstTextAt === undefined && document.body?.textContent?.includes(text)) {
      window.__firstTextAt = performance.now();
    }
  };
  new MutationObserver(check).observe(document, { childList: true, subtree: true, characterData: true });
}

/** Milliseconds from the start of the navigation to the text's first appearance. */
export async function timeToText(ctx, app) {
  const { page, close } = await ctx.newPage();
  try {
    await page.addInitScript(watchForText, app.firstText);
    await page.goto(app.url, { waitUntil: 'commit' });
    await page.waitForFunction(() => window.__firstTextAt !== undefined, null, { timeout: 60_000 });
    return await page.evaluate(() => window.__firstTextAt);
  } finally {
    await close();
  }
}

export default {
  title: 'Time to first text',
  async run(ctx) {
    // One unrecorded start each, so neither side pays for a cold disk cache on the server.
    await timeToText(ctx, ctx.ours);
    await timeToText(ctx, ctx.floor);
    const ours = [];
    const floor = [];
    // Alternate the two so drift in the machine's load hits both alike.
    for (let i = 0; i < ctx.runs; i++) {
      ours.push(await timeToText(ctx, ctx.ours));
      floor.push(await timeToText(ctx, ctx.floor));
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
    ];
  },
};
