// Waiting for states, never for wall time: a slow machine makes a run slower, not red.
import assert from 'node:assert/strict';

import type { Locator, Page } from 'playwright-core';

/** How long any awaited state may take to arrive on a busy machine. */
export const STATE_LIMIT_MS = 20_000;

// Like expect.poll: look often at first, then less often.
const INTERVALS_MS = [50, 100, 250, 500, 1000];

const pause = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

/**
 * Looks at `check` until it holds, for up to `STATE_LIMIT_MS`; then fails with what `describe` says
 * of the last look.
 */
export async function waitForCondition(
  check: () => boolean | Promise<boolean>,
  describe: () => string | Promise<string>,
  limitMs = STATE_LIMIT_MS,
): Promise<void> {
  const deadline = Date.now() + limitMs;
  for (let look = 0; ; look++) {
    if (await check()) return;
    if (Date.now() > deadline) assert.fail(await describe());
    await pause(INTERVALS_MS[Math.min(look, INTERVALS_MS.length - 1)]);
  }
}

/** Waits until the element has kept its place and size for `frames` frames running (animations done). */
export async function waitUntilStill(locator: Locator, frames = 6): Promise<void> {
  const handle = await locator.elementHandle({ timeout: STATE_LIMIT_MS });
  await locator.page().waitForFunction(
    ([el, need]) => {
      const w = window as unknown as { __stillness?: WeakMap<Element, { at: string; frames: number }> };
      const seen = (w.__stillness ??= new WeakMap());
      const r = el.getBoundingClientRect();
      const at = `${r.x} ${r.y} ${r.width} ${r.height}`;
      const last = seen.get(el);
      const count = last?.at === at ? last.frames + 1 : 0;
      seen.set(el, { at, frames: count });
      return count >= need;
    },
    [handle, frames] as const,
    { polling: 'raf', timeout: STATE_LIMIT_MS },
  );
  await handle.dispose();
}

/**
 * Waits until the page itself keeps still, `frames` frames running: every element laid out where it
 * was, and every element an animation drives (by its inline style) at the same opacity.
 */
export async function waitUntilPageStill(page: Page, frames = 6): Promise<void> {
  await page.waitForFunction(
    (need) => {
      const w = window as unknown as { __pageStillness?: { at: string; frames: number } };
      let at = '';
      for (const el of Array.from(document.querySelectorAll('body *'))) {
        const r = el.getBoundingClientRect();
        if (r.width > 0 || r.height > 0) at += `${r.x},${r.y},${r.width},${r.height};`;
        if (el.getAttribute('style')?.includes('opacity')) at += `${getComputedStyle(el).opacity};`;
      }
      const count = w.__pageStillness?.at === at ? w.__pageStillness.frames + 1 : 0;
      w.__pageStillness = { at, frames: count };
      return count >= need;
    },
    frames,
    { polling: 'raf', timeout: STATE_LIMIT_MS },
  );
}
