// The verified demo member's sign-in: median time from the "Sign In" press to "Recent Transactions" on
// screen, the app's own share of it (that time less the two server requests, sign-in and member record,
// from the page's Resource Timing), and how many times the dashboard committed for its one member-record reply. The count needs a
// build with EXPO_PUBLIC_BENCH=1, so this measure builds and serves one of its own beside the regular app.
import path from 'node:path';

import { appPublicEnv, freePort, loadSandbox } from '../../scripts/lib/appEnv.mjs';
import { ensureWebBuild, repoRoot } from '../../scripts/lib/webBuild.mjs';

const outDir = path.join(repoRoot, 'node_modules', '.cache', 'corvane-bench', 'app-counting');

/** In the page: note when the recent-transactions heading first appears. */
function watchForRecent() {
  window.__recentAt = undefined;
  new MutationObserver(() => {
    if (window.__recentAt === undefined && document.body.textContent.includes('Recent Transactions')) {
      window.__recentAt = performance.now();
    }
  }).observe(document.body, { childList: true, subtree: true, characterData: true });
}

async function oneRun(ctx, url, member) {
  const { page, close } = await ctx.newPage();
  try {
    await page.goto(url);
    await page.getByRole('button', { name: 'Get Started' }).click();
    await page.getByRole('button', { name: 'Log in' }).click();
    await page.getByPlaceholder('Enter Staff ID').fill(member.staffId);
    await page.getByPlaceholder('Enter Password').fill(member.password);
    await page.evaluate(watchForRecent);
    const pressedAt = await page.evaluate(() => performance.now());
    await page.getByRole('button', { name: 'Sign In' }).click();
    await page.waitForFunction(() => window.__recentAt !== undefined, null, { timeout: 60_000 });
    const recentAt = await page.evaluate(() => window.__recentAt);
    const serverMs = await page.evaluate((after) => {
      const spent = (path) =>
        performance
          .getEntriesByType('resource')
          .filter((e) => e.name.endsWith(path) && e.startTime >= after)
          .reduce((sum, e) => sum + (e.responseEnd - e.startTime), 0);
      return { signIn: spent('/api/auth/signin'), record: spent('/api/account/user-details') };
    }, pressedAt);
    if (!(serverMs.signIn > 0 && serverMs.record > 0)) throw new Error('no Resource Timing entries for the sign-in requests');
    // Let every commit caused by that one reply settle before reading the count.
    await page.waitForTimeout(1500);
    const renders = await page.evaluate(() => window.__dashboardRenders);
    const ms = recentAt - pressedAt;
    return { ms, own: ms - serverMs.signIn - serverMs.record, renders };
  } finally {
    await close();
  }
}

export default {
  title: 'Sign-in to dashboard',
  async run(ctx) {
    const member = ctx.sandbox.demoMembers.find((m) => m.staffId === '20451');
    if (!member) throw new Error('the sandbox has no verified demo member 20451');
    const { startSandbox, apiToken } = await loadSandbox();
    const port = await freePort();
    const baseUrl = `http://127.0.0.1:${port}`;
    const publicEnv = appPublicEnv({ baseUrl, apiToken, overrides: { EXPO_PUBLIC_BENCH: '1' } });
    await ensureWebBuild({ outDir, publicEnv, quiet: true, label: 'counting web app' });
    const server = await startSandbox({ host: '127.0.0.1', port, dbPath: ':memory:', reset: true, webRoot: outDir, quiet: true });
    try {
      // The untimed first run warms the server and the disk cache.
      await oneRun(ctx, `${baseUrl}/`, member);
      const runs = [];
      for (let i = 0; i < ctx.runs; i++) runs.push(await oneRun(ctx, `${baseUrl}/`, member));
      const ms = runs.map((r) => r.ms);
      const own = runs.map((r) => r.own);
      const counts = runs.map((r) => r.renders);
      if (counts.some((c) => typeof c !== 'number')) throw new Error('the counting build reported no dashboard renders');
      return [
        {
          label: `Sign In press to "Recent Transactions" (median of ${ctx.runs})`,
          unit: 'ms',
          ours: ctx.median(ms),
          note: `${Math.round(Math.min(...ms))}-${Math.round(Math.max(...ms))} ms, server time included`,
        },
        {
          label: `Sign-in: the app's own share (median of ${ctx.runs})`,
          unit: 'ms',
          ours: ctx.median(own),
          goal: { max: 150 },
          note: `${Math.round(Math.min(...own))}-${Math.round(Math.max(...own))} ms; press to "Recent Transactions" less the sign-in and member-record requests`,
        },
        {
          label: 'Dashboard commits for one member-record reply',
          unit: 'renders',
          ours: ctx.median(counts),
          goal: { max: 2 },
          note: `counts ${counts.join(', ')}; build with EXPO_PUBLIC_BENCH=1`,
        },
      ];
    } finally {
      await server.close();
    }
  },
};
