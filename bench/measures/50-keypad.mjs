// The withdrawal keypad: time from a key's press event to the amount field showing the new value on
// screen, median over many presses. The goal is one frame (16 ms).

const PRESSES = 60;
const WARM_UP = 10;

/**
 * In the page: arm one press. From the key's click (the press event) watch every animation frame; in
 * the first frame whose field holds a new value, the time right after that frame's paint is taken.
 */
function armPress(label) {
  const field = document.querySelector('input[aria-label="Amount"]');
  const key = [...document.querySelectorAll('[role="button"]')].find((b) => b.getAttribute('aria-label') === label);
  if (!field || !key) throw new Error(`no amount field or key "${label}"`);
  const before = field.value;
  window.__keyMs = undefined;
  key.addEventListener(
    'click',
    (event) => {
      const pressedAt = event.timeStamp;
      const frame = () => {
        if (field.value === before) {
          requestAnimationFrame(frame);
          return;
        }
        // A message posted in the frame runs once the frame has been painted.
        const channel = new MessageChannel();
        channel.port1.onmessage = () => {
          window.__keyMs = performance.now() - pressedAt;
        };
        channel.port2.postMessage(0);
      };
      requestAnimationFrame(frame);
    },
    { capture: true, once: true },
  );
}

async function openAmountPage(ctx, page, member) {
  await page.goto(ctx.ours.url);
  await ctx.signIn(page, member.staffId, member.password);
  await page.getByRole('button', { name: 'Withdrawal', exact: true }).first().click({ timeout: 30_000 });
  await page.getByText('Available Balance').waitFor({ timeout: 30_000 });
}

export default {
  title: 'Amount keypad',
  async run(ctx) {
    const member = ctx.sandbox.demoMembers.find((m) => m.staffId === '20451');
    if (!member) throw new Error('the sandbox has no verified demo member 20451');
    const { page, close } = await ctx.newPage();
    const times = [];
    try {
      await openAmountPage(ctx, page, member);
      for (let i = 0; i < PRESSES; i++) {
        // A digit, then the back key: the amount stays short and every press changes the field.
        const label = i % 2 === 0 ? '7' : 'Delete last digit';
        await page.evaluate(armPress, label);
        await page.getByRole('button', { name: label, exact: true }).click();
        await page.waitForFunction(() => window.__keyMs !== undefined, null, { timeout: 10_000 });
        const ms = await page.evaluate(() => window.__keyMs);
        if (i >= WARM_UP) times.push(ms);
      }
    } finally {
      await close();
    }
    return [
      {
        label: `Keypad: press to amount painted (median of ${times.length})`,
        unit: 'ms',
        ours: ctx.median(times),
        goal: { max: 16 },
        note: `${Math.min(...times).toFixed(1)}-${Math.max(...times).toFixed(1)} ms, in Chromium`,
      },
    ];
  },
};
