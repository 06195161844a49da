// Pointer gestures shared by the browser tests.
import assert from 'node:assert/strict';

import type { Locator, Page } from 'playwright-core';

import { STATE_LIMIT_MS } from './waiting';

/** Time between two moves of a gesture, as the page sees it: one frame. */
const STEP_S = 0.016;

type Point = { x: number; y: number };

/**
 * Presses the left button at `from`, moves in `steps` frames to `to` and lets go. Every event carries
 * its own time, a frame apart, so the page sees the same gesture (and the same speed at release)
 * however slow the machine is to deliver them.
 */
export async function mouseGesture(page: Page, from: Point, to: Point, steps = 12): Promise<void> {
  const cdp = await page.context().newCDPSession(page);
  const start = Date.now() / 1000;
  const at = (i: number) => ({
    x: from.x + ((to.x - from.x) * i) / steps,
    y: from.y + ((to.y - from.y) * i) / steps,
    timestamp: start + i * STEP_S,
  });
  const send = (params: Record<string, unknown>) => cdp.send('Input.dispatchMouseEvent', params as never);
  await send({ type: 'mouseMoved', ...at(0), button: 'none' });
  await send({ type: 'mousePressed', ...at(0), button: 'left', buttons: 1, clickCount: 1 });
  for (let i = 1; i <= steps; i++) await send({ type: 'mouseMoved', ...at(i), button: 'left', buttons: 1 });
  await send({ type: 'mouseReleased', ...at(steps), button: 'left', buttons: 0, clickCount: 1 });
  await cdp.detach();
}

/**
 * Waits until a press at `point` would land on `target` (or within it), as Playwright's own clicks
 * do: for a while after sign-in the home lets pointers through to what lies under it, and a drag
 * started then selects the header's text instead of moving the cards.
 */
export async function waitUntilHitAt(target: Locator, point: Point): Promise<void> {
  const handle = await target.elementHandle({ timeout: STATE_LIMIT_MS });
  await target.page().waitForFunction(
    ([el, x, y]) => {
      const hit = document.elementFromPoint(x, y);
      return hit !== null && (hit === el || el.contains(hit));
    },
    [handle, point.x, point.y] as const,
    { polling: 'raf', timeout: STATE_LIMIT_MS },
  );
  await handle.dispose();
}

/** Presses the mouse near the top of the element, drags it down by `distance` and lets go. */
export async function mousePull(page: Page, target: Locator, distance = 160): Promise<void> {
  const box = await target.boundingBox();
  assert.ok(box, 'nothing to pull');
  const x = box.x + box.width / 2;
  const y = box.y + 30;
  await mouseGesture(page, { x, y }, { x, y: y + distance }, 10);
}
