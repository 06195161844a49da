// The first visit as a member meets it on a phone: each app behind a loopback link shaped like a phone's
// (bench/phoneLink.mjs) with the CPU slowed 4×, a fresh profile each run, the apps interleaved. Timed:
// the first screen (its first text, at the first frame painted after it appears) and, for ours, a press
// on "Log in" until "Sign In" is painted, after the member has read the slides for a while. Counted: the
// bytes down before the first screen and over the whole first visit (page and service worker alike).
const CPU_SLOWDOWN = 4;
const VISIT_MS = 30_000;

/** In the page before any script: the time of the first frame painted once `text` is in the document. */
function watchForText(text) {
  window.__seen = {};
  window.__watchText = (t) => {
    const check = () => {
      if (window.__seen[t] !== undefined || !document.body?.textContent?.includes(t)) return;
      window.__seen[t] = null;
      // The frame that shows the text, then the task after its paint.
      requestAnimationFrame(() => setTimeout(() => (window.__seen[t] = performance.now())));
    };
    new MutationObserver(check).observe(document, { childList: true, subtree: true, characterData: true });
    check();
  };
  window.__watchText(text);
}

const painted = (page, text) => page.waitForFunction((t) => typeof window.__seen[t] === 'number', text, { timeout: 120_000 });

async function visit(ctx, app, { login }) {
  // Ours counts once its first screen can be used: its button is drawn last.
  const text = login ? 'Get Started' : app.firstText;
  const { page, context, close } = await ctx.newPage();
  try {
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
    await page.addInitScript(watchForText, text);
    app.link.reset();
    const started = Date.now();
    await page.goto(app.link.url, { waitUntil: 'commit' });
    await painted(page, text);
    const bytesBefore = app.link.bytesDown();
    const ms = await page.evaluate((t) => window.__seen[t], text);
    await page.waitForTimeout(Math.max(0, VISIT_MS - (Date.now() - started)));
    const visitBytes = app.link.bytesDown();
    let loginMs = null;
    if (login) {
      await page.getByRole('button', { name: 'Get Started' }).click();
      const logIn = page.getByRole('button', { name: 'Log in' });
      await logIn.waitFor();
      await page.evaluate(() => {
        document.addEventListener('click', () => (window.__pressedAt ??= performance.now()), true);
        window.__watchText('Sign In');
      });
      await logIn.click();
      await painted(page, 'Sign In');
      loginMs = await page.evaluate(() => window.__seen['Sign In'] - window.__pressedAt);
    }
    return { ms, bytesBefore, visitBytes, loginMs };
  } finally {
    await close();
  }
}

export default {
  title: `First visit on a phone's link, ${CPU_SLOWDOWN}× CPU`,
  async run(ctx) {
    const apps = { ours: ctx.ours, floor: ctx.floor, bare: ctx.bare };
    const runs = { ours: [], floor: [], bare: [] };
    for (let i = 0; i < ctx.runs; i++) {
      for (const [name, app] of Object.entries(apps)) runs[name].push(await visit(ctx, app, { login: name === 'ours' }));
    }
    const med = (name, key) => ctx.median(runs[name].map((r) => r[key]));
    const kB = (name, key) => med(name, key) / 1024;
    const link = ctx.phoneLink;
    const profile = `${link.downKbps / 1000} Mbps down, ${link.upKbps} kbps up, ${link.delayMs} ms each way`;
    return [
      {
        label: `Phone: first screen painted (median of ${ctx.runs})`,
        unit: 'ms',
        ours: med('ours', 'ms'),
        floor: med('floor', 'ms'),
        bare: med('bare', 'ms'),
        goal: { maxRatio: 0.6, maxBareRatio: 2.5 },
        note: profile,
      },
      {
        label: 'Phone: bytes down before the first screen',
        unit: 'kB',
        ours: kB('ours', 'bytesBefore'),
        floor: kB('floor', 'bytesBefore'),
        bare: kB('bare', 'bytesBefore'),
        goal: { max: 200 },
      },
      {
        label: `Phone: bytes down in the first ${VISIT_MS / 1000} s`,
        unit: 'kB',
        ours: kB('ours', 'visitBytes'),
        floor: kB('floor', 'visitBytes'),
        bare: kB('bare', 'visitBytes'),
        goal: { max: 800 },
        note: 'page and service worker',
      },
      {
        label: `Phone: press "Log in" to "Sign In" painted (median of ${ctx.runs})`,
        unit: 'ms',
        ours: med('ours', 'loginMs'),
        goal: { max: 1000 },
        note: `after ${VISIT_MS / 1000} s on the slides`,
      },
    ];
  },
};
