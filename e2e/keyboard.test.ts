import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { Page } from 'playwright-core';

import { setupApp } from './fixture';

const app = setupApp();

/** "role: name" of the focused element; "page" when nothing has the focus. */
function focusedLabel(page: Page): Promise<string> {
  return page.evaluate(() => {
    const el = document.activeElement as HTMLElement | null;
    if (!el || el === document.body) return 'page';
    const role = el.getAttribute('role') ?? el.tagName.toLowerCase();
    const name = el.getAttribute('aria-label') || el.getAttribute('placeholder') || (el.textContent ?? '').trim();
    return `${role}: ${name}`;
  });
}

/** Waits until the focus is on `expected` ("role: name", or a pattern of it). */
async function focusIsOn(page: Page, expected: string | RegExp, when: string): Promise<void> {
  const source = typeof expected === 'string' ? null : expected.source;
  const exact = typeof expected === 'string' ? expected : null;
  try {
    await page.waitForFunction(
      ([want, pattern]) => {
        const el = document.activeElement as HTMLElement | null;
        if (!el || el === document.body) return false;
        const role = el.getAttribute('role') ?? el.tagName.toLowerCase();
        const name = el.getAttribute('aria-label') || el.getAttribute('placeholder') || (el.textContent ?? '').trim();
        const label = `${role}: ${name}`;
        return pattern ? new RegExp(pattern).test(label) : label === want;
      },
      [exact, source] as const,
      { timeout: 5000 },
    );
  } catch {
    assert.fail(`${when}: focus is on "${await focusedLabel(page)}", not on "${String(expected)}"`);
  }
}

/** Presses Tab (Shift+Tab when `back`) until the focus reaches `name`; fails after `most` presses. */
async function tabTo(page: Page, name: string | RegExp, { back = false, most = 20 } = {}): Promise<void> {
  const seen: string[] = [];
  for (let i = 0; i < most; i++) {
    await page.keyboard.press(back ? 'Shift+Tab' : 'Tab');
    const label = await focusedLabel(page);
    seen.push(label);
    const at = label.slice(label.indexOf(': ') + 2);
    if (typeof name === 'string' ? at === name : name.test(at)) return;
  }
  assert.fail(`Tab never reached "${String(name)}"; it went ${seen.join(' → ')}`);
}

test('sign-in with a failing password: every screen takes the focus, the alert holds it and gives it back', async () => {
  const { page } = app;
  await app.openApp();
  await page.getByRole('button', { name: 'Get Started' }).waitFor();
  await tabTo(page, 'Get Started');
  await page.keyboard.press('Enter');
  await focusIsOn(page, /^heading: /, 'on the second slide');
  await tabTo(page, 'Log in');
  await page.keyboard.press('Enter');
  await focusIsOn(page, /^heading: /, 'on the login form');
  await tabTo(page, 'Enter Staff ID');
  await page.keyboard.type('20451');
  await page.keyboard.press('Tab');
  await focusIsOn(page, /: Enter Password$/, 'after the staff ID');
  await page.keyboard.type('wrong-password');
  await page.keyboard.press('Enter');

  const alert = page.getByRole('alertdialog', { name: 'Login Failed' });
  await alert.waitFor();
  await focusIsOn(page, 'button: OK', 'with the alert open');
  for (const key of ['Tab', 'Shift+Tab', 'Tab']) {
    await page.keyboard.press(key);
    await focusIsOn(page, 'button: OK', `after ${key} in the alert`);
  }
  await page.keyboard.press('Escape');
  await alert.waitFor({ state: 'detached' });
  await focusIsOn(page, /: Enter Password$/, 'after the alert closed');

  // Enter on the alert's button closes it the same way.
  await page.keyboard.press('Enter');
  await alert.waitFor();
  await focusIsOn(page, 'button: OK', 'with the alert open again');
  await page.keyboard.press('Enter');
  await alert.waitFor({ state: 'detached' });
  await focusIsOn(page, /: Enter Password$/, 'after the alert closed by Enter');
});
