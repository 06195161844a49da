// The bench member's savings history (5,000 credits): time from pressing "Transaction History" to the
// first rows, the app's part of it (first rows after the last byte of the list's reply, from Resource
// Timing), and how many row elements the page holds at rest and after scrolling deep into the list.
import { benchMemberRuns } from '../benchMember.mjs';

const ROW = '[data-testid="transact-credit"], [data-testid="transact-debit"]';

/** In the page: from the press to the first drawn row. */
function watchForRows(selector) {
  window.__rowsAt = undefined;
  const check = () => {
    if (window.__rowsAt === undefined && document.querySelector(selector)) window.__rowsAt = performance.now();
  };
  window.__rowsObserver?.disconnect();
  window.__rowsObserver = new MutationObserver(check);
  window.__rowsObserver.observe(document.body, { childList: true, subtree: true });
}

async function oneRun(ctx, member) {
  const { page, close } = await ctx.newPage();
  try {
    await page.goto(ctx.ours.url);
    await ctx.signIn(page, member.staffId, member.password);
    const open = page.getByRole('button', { name: 'Transaction History' }).first();
    await open.waitFor({ timeout: 30_000 });
    await page.evaluate(watchForRows, ROW);
    const pressedAt = await page.evaluate(() => performance.now());
    await open.click();
    await page.waitForFunction(() => window.__rowsAt !== undefined, null, { timeout: 60_000 });
    const rowsAt = await page.evaluate(() => window.__rowsAt);
    // The credits page asks first; its reply is the first request to the list after the press.
    const replyEnd = await page.evaluate((after) => {
      const entries = performance
        .getEntriesByType('resource')
        .filter((e) => e.name.endsWith('/api/account/transactions/alltrans') && e.startTime >= after)
        .sort((x, y) => x.startTime - y.startTime);
      return entries[0]?.responseEnd;
    }, pressedAt);
    if (typeof replyEnd !== 'number') throw new Error('no Resource Timing entry for the history reply');
    // Let the list finish its first batches before counting.
    await page.waitForTimeout(1000);
    const atRest = await page.locator(ROW).count();

    // Scroll the list far down, as a member flicking through the history would.
    const list = page.getByTestId('transactions-list').first();
    const box = await list.boundingBox();
    await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
    for (let i = 0; i < 40; i++) {
      await page.mouse.wheel(0, 1500);
      await page.waitForTimeout(30);
    }
    await page.waitForTimeout(1000);
    const afterScroll = await page.locator(ROW).count();
    const deepest = await page.locator(ROW).last().textContent();
    return { ms: rowsAt - pressedAt, afterReply: rowsAt - replyEnd, atRest, afterScroll, deepest };
  } finally {
    await close();
  }
}

export default {
  title: 'Savings history of 5,000 rows',
  async run(ctx) {
    const runs = await benchMemberRuns(ctx, oneRun);
    const ms = runs.map((r) => r.ms);
    const afterReply = runs.map((r) => r.afterReply);
    const last = runs[runs.length - 1];
    const range = (xs) => `${Math.round(Math.min(...xs))}-${Math.round(Math.max(...xs))} ms`;
    return [
      {
        label: `History: press to first rows (median of ${ctx.runs})`,
        unit: 'ms',
        ours: ctx.median(ms),
        note: `${range(ms)}; includes the server's time for the 5,000-row reply`,
      },
      {
        label: `History: first rows after the reply's last byte (median of ${ctx.runs})`,
        unit: 'ms',
        ours: ctx.median(afterReply),
        goal: { max: 300 },
        note: range(afterReply),
      },
      {
        label: 'History: row elements in the page at rest',
        unit: 'rows',
        ours: ctx.median(runs.map((r) => r.atRest)),
        goal: { max: 60 },
        note: 'of 5,000 rows in the reply',
      },
      {
        label: 'History: row elements after scrolling deep',
        unit: 'rows',
        ours: ctx.median(runs.map((r) => r.afterScroll)),
        goal: { max: 60 },
        note: `last row drawn: ${(last.deepest ?? '').slice(0, 60)}`,
      },
    ];
  },
};
