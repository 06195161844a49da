import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { Page } from 'playwright-core';

import { setupApp } from './fixture';

const app = setupApp();

/**
 * Installs `window.focusedLabel()`: "role: name" of the focused element ("page" when nothing has the
 * focus), the name as a screen reader gets it (its label, or its text less what is hidden).
 */
async function installFocusedLabel(page: Page): Promise<void> {
  await page.evaluate(() => {
    const shownText = (node: Node): string => {
      if (node.nodeType === Node.TEXT_NODE) return node.textContent ?? '';
      if (node instanceof HTMLElement && node.getAttribute('aria-hidden') === 'true') return '';
      return Array.from(node.childNodes).map(shownText).join('');
    };
    (window as unknown as { focusedLabel: () => string }).focusedLabel = () => {
      const el = document.activeElement as HTMLElement | null;
      if (!el || el === document.body) return 'page';
      const role = el.getAttribute('role') ?? el.tagName.toLowerCase();
      const name = el.getAttribute('aria-label') || el.getAttribute('placeholder') || shownText(el).trim();
      return `${role}: ${name}`;
    };
  });
}

async function focusedLabel(page: Page): Promise<string> {
  if (!(await page.evaluate(() => 'focusedLabel' in window))) await installFocusedLabel(page);
  return page.evaluate(() => (window as unknown as { focusedLabel: () => string }).focusedLabel());
}

/** Waits until the focus is on `expected` ("role: name", or a pattern of it). */
async function focusIsOn(page: Page, expected: string | RegExp, when: string): Promise<void> {
  const source = typeof expected === 'string' ? null : expected.source;
  const exact = typeof expected === 'string' ? expected : null;
  if (!(await page.evaluate(() => 'focusedLabel' in window))) await installFocusedLabel(page);
  try {
    await page.waitForFunction(
      ([want, pattern]) => {
        const label = (window as unknown as { focusedLabel: () => string }).focusedLabel();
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

test('a withdrawal by keyboard: menu, keypad, payment sheet with its radio group, success', async () => {
  const page = await app.signInToHome('20451', 'Savings@2024');
  await tabTo(page, 'Request');
  await page.keyboard.press('Enter');
  await focusIsOn(page, /^heading: /, 'with the request menu open');
  await tabTo(page, /^Withdrawal Request/);
  await page.keyboard.press('Enter');
  await page.getByText('Available Balance').waitFor();
  await focusIsOn(page, /^heading: /, 'on the keypad');
  for (const key of ['1', '2', '0', '0']) await page.keyboard.press(key);
  await tabTo(page, 'Continue');
  await page.keyboard.press('Enter');
  await page.getByText('Continue Withdrawal').waitFor();
  await focusIsOn(page, 'heading: Continue Withdrawal', 'with the payment sheet open');

  // One Tab stop for the whole group; the arrows move along it and choose.
  await tabTo(page, /^(Cheque|Bank Transfer|Mobile Money)$/);
  await focusIsOn(page, 'radio: Cheque', 'entering the payment modes');
  await page.keyboard.press('ArrowRight');
  await focusIsOn(page, 'radio: Bank Transfer', 'after ArrowRight');
  assert.equal(await page.getByRole('radio', { name: 'Bank Transfer' }).getAttribute('aria-checked'), 'true');
  await page.keyboard.press('ArrowLeft');
  await page.keyboard.press('ArrowLeft');
  await focusIsOn(page, 'radio: Mobile Money', 'after ArrowLeft twice, wrapping round');
  await page.keyboard.press('Home');
  await page.keyboard.press('ArrowDown');
  await focusIsOn(page, 'radio: Bank Transfer', 'after Home and ArrowDown');
  await page.getByLabel('Bank Name').waitFor();
  await page.keyboard.press('Tab');
  await focusIsOn(page, /: Bank Name$/, 'Tab leaves the group for the first field');
  await page.keyboard.type('Ecobank');
  await page.keyboard.press('Tab');
  await page.keyboard.type('1441000123456');
  await page.keyboard.press('Tab');
  await page.keyboard.type('Ridge');
  await tabTo(page, 'Submit Request');
  await page.keyboard.press('Enter');
  await page.getByText('Withdrawal Request has been submitted successfully').waitFor();
  await focusIsOn(page, /^heading: |^button: View My Requests$/, 'with the success panel shown');
  assert.equal(app.apiRequests('account/transactions/postReq').length, 1);
});

test('Space chooses in a radio group, and the bottom tabs follow the tab-list keys', async () => {
  const page = await app.signInToHome('20451', 'Savings@2024');
  await page.getByRole('tab', { name: 'Home' }).focus();
  await page.keyboard.press('ArrowRight');
  await focusIsOn(page, 'tab: Product', 'after ArrowRight on the tabs');
  // Moving does not open the tab; Space does.
  assert.equal(await page.getByRole('tab', { name: 'Home' }).getAttribute('aria-selected'), 'true');
  await page.keyboard.press('Space');
  await page.waitForFunction(() => document.title !== '' && /Product/i.test(document.title));
  assert.equal(await page.getByRole('tab', { name: 'Product' }).getAttribute('aria-selected'), 'true');
  await focusIsOn(page, 'tab: Product', 'after opening the tab');
  await page.keyboard.press('End');
  await focusIsOn(page, 'tab: Profile', 'after End');
  await page.keyboard.press('ArrowRight');
  await focusIsOn(page, 'tab: Home', 'after ArrowRight past the end');
  await page.keyboard.press('Enter');
  await page.getByText('My Favourites').waitFor();
  // A screen reader hears the title of the tab opened (the focus stays on the tab).
  await page.locator('[data-testid="screen-announcer"][data-announced]:not([data-announced=""])').waitFor({ state: 'attached' });
  // Tab enters the list at the open tab and leaves it at once.
  await page.keyboard.press('Shift+Tab');
  await page.keyboard.press('Tab');
  await focusIsOn(page, 'tab: Home', 'Tab back into the tab list');

  await app.openRequestMenu();
  await page.getByRole('button', { name: /^Withdrawal Request/ }).click();
  await page.getByText('Available Balance').waitFor();
  await app.pressKeys('5', '0');
  await page.getByRole('button', { name: 'Continue' }).click();
  await page.getByRole('radio', { name: 'Mobile Money' }).focus();
  await page.keyboard.press('Space');
  assert.equal(await page.getByRole('radio', { name: 'Mobile Money' }).getAttribute('aria-checked'), 'true');
});
