// Pointer gestures shared by the browser tests.
import assert from 'node:assert/strict';

import type { Locator, Page } from 'playwright-core';

/** Presses the mouse near the top of the element, drags it down by `distance` and lets go. */
export async function mousePull(page: Page, target: Locator, distance = 160): Promise<void> {
  const box = await target.boundingBox();
  assert.ok(box, 'nothing to pull');
  const x = box.x + box.width / 2;
  const y = box.y + 30;
  await page.mouse.move(x, y);
  await page.mouse.down();
  const steps = 10;
  for (let i = 1; i <= steps; i++) {
    await page.mouse.move(x, y + (distance * i) / steps);
    await page.waitForTimeout(16);
  }
  await page.mouse.up();
}
