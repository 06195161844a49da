// The verified demo member's sign-in: median time from the "Sign In" press to "Recent Transactions" on
// screen, and how many times the dashboard committed for its one member-record reply. The count needs a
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
    // Let every commit caused by that one reply settle before reading the count.
    await page.waitForTimeout(1500);
    const renders = await page.evaluate(() => window.__dashboardRenders);
    return { ms: recentAt - pressedAt, renders };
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
      const counts = runs.map((r) => r.renders);
      if (counts.some((c) => typeof c !== 'number')) throw new Error('the counting build reported no dashboard renders');
      return [
        {
          label: `Sign In press to "Recent Transactions" (median of ${ctx.runs})`,
          unit: 'ms',
          ours: ctx.median(ms),
          goal: { max: 2000 },
          note: `${Math.round(Math.min(...ms))}-${Math.round(Math.max(...ms))} ms`,
        },
        {
          label: 'Dashboard commits for one member-record reply',
          unit: 'renders',
          ours: ctx.median(counts),
          goal: { max: 8 },
          note: `counts ${counts.join(', ')}; build with EXPO_PUBLIC_BENCH=1`,
        },
      ];
    } finally {
      await server.close();
    }
  },
};
