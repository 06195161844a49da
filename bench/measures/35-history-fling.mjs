// A fling through the bench member's 5,000-row savings history with the CPU slowed 4× (as on a mid-range
// phone): the list is scrolled at a steady speed, one step per frame, and each frame is checked for rows
// in view. A frame "shows a blank list" when no row crosses the list's visible area.
import { benchMemberRuns } from '../benchMember.mjs';

const ROW = '[data-testid="transact-credit"], [data-testid="transact-debit"]';
const SPEEDS = [6000, 10000];
const CPU_SLOWDOWN = 4;
const FLING_MS = 2500;

/** In the page: scrolls the list at `speed` px/s for `ms`, and reports each frame's length and whether rows were in view. */
function fling({ selector, speed, ms }) {
  const list = document.querySelector('[data-testid="transactions-list"]');
  const scroller = [list, ...list.querySelectorAll('*')].find((el) => el.scrollHeight > el.clientHeight + 100 && /auto|scroll/.test(getComputedStyle(el).overflowY));
  if (!scroller) throw new Error('the history list has no scrolling element');
  return new Promise((resolve) => {
    const frames = [];
    let start = null;
    let last = null;
    const step = (now) => {
      if (start === null) start = last = now;
      const view = scroller.getBoundingClientRect();
      // A blank frame: the rows mounted so far leave the visible area empty.
      const shown = [...scroller.querySelectorAll(selector)].some((row) => {
        const r = row.getBoundingClientRect();
        return r.bottom > view.top && r.top < view.bottom;
      });
      if (now > start) frames.push({ ms: now - last, blank: !shown });
      last = now;
      if (now - start >= ms) return resolve(frames);
      scroller.scrollTop = (speed * (now - start)) / 1000;
      requestAnimationFrame(step);
    };
    requestAnimationFrame(step);
  });
}

function p95(xs) {
  const s = [...xs].sort((a, b) => a - b);
  return s[Math.min(s.length - 1, Math.floor(s.length * 0.95))];
}

async function oneRun(ctx, member) {
  const { page, context, close } = await ctx.newPage();
  try {
    await page.goto(ctx.ours.url);
    await ctx.signIn(page, member.staffId, member.password);
    const open = page.getByRole('button', { name: 'Transaction History' }).first();
    await open.waitFor({ timeout: 30_000 });
    await open.click();
    await page.locator(ROW).first().waitFor({ timeout: 60_000 });
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
    const out = {};
    for (const speed of SPEEDS) {
      await page.evaluate(() => {
        const list = document.querySelector('[data-testid="transactions-list"]');
        for (const el of [list, ...list.querySelectorAll('*')]) el.scrollTop = 0;
      });
      await page.locator(ROW).first().waitFor();
      const frames = await page.evaluate(fling, { selector: ROW, speed, ms: FLING_MS });
      out[speed] = { p95: p95(frames.map((f) => f.ms)), blank: (100 * frames.filter((f) => f.blank).length) / frames.length };
    }
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
    return out;
  } finally {
    await close();
  }
}

export default {
  title: `History fling at ${CPU_SLOWDOWN}× CPU`,
  async run(ctx) {
    const runs = await benchMemberRuns(ctx, oneRun);
    return SPEEDS.flatMap((speed) => [
      {
        label: `History fling ${speed.toLocaleString('en')} px/s, ${CPU_SLOWDOWN}× CPU: 95th-percentile frame (median of ${ctx.runs})`,
        unit: 'ms',
        ours: ctx.median(runs.map((r) => r[speed].p95)),
        ...(speed === 6000 ? { goal: { max: 33 } } : {}),
      },
      {
        label: `History fling ${speed.toLocaleString('en')} px/s, ${CPU_SLOWDOWN}× CPU: frames with a blank list (median of ${ctx.runs})`,
        unit: '%',
        ours: ctx.median(runs.map((r) => r[speed].blank)),
        goal: { max: speed === 6000 ? 0 : 5 },
      },
    ]);
  },
};
