import { writeFileSync } from 'node:fs';
import m from './35-history-fling.mjs';
const ROW = '[data-testid="transact-credit"], [data-testid="transact-debit"]';
export default {
  title: 'tmp trace',
  async run(ctx) {
    const member = ctx.sandbox.demoMembers.find((x) => /bench/i.test(x.role));
    const { page, context, close } = await ctx.newPage();
    await page.goto(ctx.ours.url);
    await ctx.signIn(page, member.staffId, member.password);
    const open = page.getByRole('button', { name: 'Transaction History' }).first();
    await open.waitFor({ timeout: 30000 });
    await open.click();
    await page.locator(ROW).first().waitFor({ timeout: 60000 });
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
    const events = [];
    cdp.on('Tracing.dataCollected', (d) => events.push(...d.value));
    const done = new Promise((r) => cdp.once('Tracing.tracingComplete', r));
    await cdp.send('Tracing.start', { categories: 'devtools.timeline,disabled-by-default-devtools.timeline', transferMode: 'ReportEvents' });
    await page.evaluate(async () => {
      const list = document.querySelector('[data-testid="transactions-list"]');
      const sc = [list, ...list.querySelectorAll('*')].find((el) => el.scrollHeight > el.clientHeight + 100 && /auto|scroll/.test(getComputedStyle(el).overflowY));
      window.__nodes = sc.querySelectorAll('*').length;
      await new Promise((res) => { let s = null; const st = (now) => { if (s === null) s = now; if (now - s > 2500) return res(); sc.scrollTop = 6000 * (now - s) / 1000; requestAnimationFrame(st); }; requestAnimationFrame(st); });
      window.__nodes2 = sc.querySelectorAll('*').length;
    });
    await cdp.send('Tracing.end');
    await done;
    const nodes = await page.evaluate(() => [window.__nodes, window.__nodes2]);
    const tot = {};
    for (const e of events) if (e.ph === 'X' && e.dur) tot[e.name] = (tot[e.name] || 0) + e.dur / 1000;
    const top = Object.entries(tot).sort((a, b) => b[1] - a[1]).slice(0, 25);
    writeFileSync('/tmp/icons-trace.txt', JSON.stringify({ nodes, top }, null, 1));
    await close();
    return [];
  },
};
