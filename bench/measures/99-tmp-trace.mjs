/*
 * Samples the CPU while the bench member's transaction list scrolls, then writes the thirty call
 * frames with the most self time, each with a snippet of its bundle source, to a text file.
 * Profiling starts once the first row is visible and the CPU is slowed, which keeps sign-in and
 * the first load out of the samples. It resolves to no rows, so the results table gains nothing
 * from it.
 */
import { readFileSync, readdirSync, writeFileSync } from 'node:fs';
import path from 'node:path';
const ROW = '[data-testid="transact-credit"], [data-testid="transact-debit"]';
export default {
  title: 'tmp profile',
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
    await cdp.send('Profiler.enable');
    await cdp.send('Profiler.setSamplingInterval', { interval: 200 });
    await cdp.send('Profiler.start');
    await page.evaluate(async () => {
      const list = document.querySelector('[data-testid="transactions-list"]');
      const sc = [list, ...list.querySelectorAll('*')].find((el) => el.scrollHeight > el.clientHeight + 100 && /auto|scroll/.test(getComputedStyle(el).overflowY));
      // The position follows elapsed time, not the frame count: after 500 ms scrollTop is 3000,
      // however few frames were drawn. The promise holds evaluate open until 2.5 s have passed, so
      // the profiler stops after the scroll.
      await new Promise((res) => { let s = null; const st = (now) => { if (s === null) s = now; if (now - s > 2500) return res(); sc.scrollTop = 6000 * (now - s) / 1000; requestAnimationFrame(st); }; requestAnimationFrame(st); });
    });
    const { profile } = await cdp.send('Profiler.stop');
    const dt = {};
    const byId = new Map(profile.nodes.map((n) => [n.id, n]));
    // Time deltas are in microseconds, hence the division by 1000.
    for (let i = 0; i < profile.samples.length; i++) { const id = profile.samples[i]; dt[id] = (dt[id] || 0) + (profile.timeDeltas[i] || 0) / 1000; }
    const agg = {};
    for (const [id, ms] of Object.entries(dt)) {
      const n = byId.get(Number(id)); const cf = n.callFrame;
      // One function has a node for each call path that reaches it, so nodes are merged by name
      // and position.
      const k = `${cf.functionName}|${cf.url.split('/').pop()}|${cf.lineNumber}|${cf.columnNumber}`;
      agg[k] = (agg[k] || 0) + ms;
    }
    const dist = ctx.ours.distDir;
    const files = {};
    const find = (name) => { for (const d of ['_expo/static/js/web']) { try { return readFileSync(path.join(dist, d, name), 'utf8'); } catch {} } return ''; };
    const top = Object.entries(agg).sort((a, b) => b[1] - a[1]).slice(0, 30).map(([k, ms]) => {
      const [fn, file, line, col] = k.split('|');
      files[file] ??= find(file);
      // Profiler lines and columns count from zero and index directly. An unread file is cached as
      // '' and gives an empty snippet.
      const lines = files[file].split('\n');
      const src = (lines[Number(line)] || '').slice(Math.max(0, Number(col) - 20), Number(col) + 160);
      return `${ms.toFixed(1)}ms ${fn} ${file}:${line}:${col}  ${src}`;
    });
    writeFileSync('/tmp/icons-prof.txt', top.join('\n'));
    await close();
    return [];
  },
};
