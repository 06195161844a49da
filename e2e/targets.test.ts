/*
 * Measures the controls on a series of screens and fails when one is drawn too small to press with
 * a finger. Each test walks the app to a screen, waits until something on it proves that its
 * controls are there, and then has the page measured; the failure message lists the offenders with
 * their sizes. Measuring too early would find few controls and pass for nothing, so the waits are
 * part of the check.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { Page } from 'playwright-core';

import { setupApp } from './fixture';

const app = setupApp();

/** Below this a side is taken as 44 (layout rounding on a scaled screen). */
const MIN_SIDE = 43.5;

/**
 * Every control a member can reach on the screen shown, smaller than a finger: its name and size.
 * The web ignores hitSlop, so the box drawn is the box that takes the press.
 */
async function smallTargets(page: Page): Promise<string[]> {
  // The callback runs in the page and cannot see this module's constants, so the limit is handed
  // over as an argument.
  return page.evaluate((min) => {
    const selector = '[role="button"], [role="tab"], [role="radio"], [role="checkbox"], [role="link"], [role="menuitem"], [role="switch"], button, a[href]';
    const found: string[] = [];
    for (const el of Array.from(document.querySelectorAll<HTMLElement>(selector))) {
      // A control inside an inert or hidden part cannot be reached, so its size does not matter.
      if (el.closest('[inert], [aria-hidden="true"]')) continue;
      const box = el.getBoundingClientRect();
      // Off the window (a card of a pager, a row scrolled away) or not drawn at all.
      if (box.width === 0 || box.height === 0 || box.right <= 0 || box.left >= innerWidth) continue;
      // A control partly in the window is still measured: in a window 800 high, one starting at
      // 790 counts and one starting at 800 does not.
      if (box.bottom <= 0 || box.top >= innerHeight) continue;
      // Both sides must reach the limit: 43.6 x 44 passes, 120 x 40 is reported.
      if (box.width >= min && box.height >= min) continue;
      const name = el.getAttribute('aria-label') || (el.textContent ?? '').trim() || el.tagName;
      found.push(`"${name}" ${Math.round(box.width)}x${Math.round(box.height)}`);
    }
    return found;
  }, MIN_SIDE);
}

async function checkTargets(page: Page, where: string): Promise<void> {
  const small = await smallTargets(page);
  // Comparing with an empty list, not a count, puts the names of the small controls into the
  // failure.
  assert.deepEqual(small, [], `${where}: controls under 44 x 44: ${small.join(', ')}`);
}

test('the signed-out screens: every control is at least 44 x 44', async () => {
  const { page } = app;
  await app.openApp();
  await page.getByRole('button', { name: 'Get Started' }).waitFor();
  await checkTargets(page, 'first slide');
  await page.getByRole('button', { name: 'Get Started' }).click();
  await page.getByRole('button', { name: 'Log in' }).click();
  await page.getByPlaceholder('Enter Staff ID').waitFor();
  await checkTargets(page, 'login');
  await page.getByPlaceholder('Enter Staff ID').fill('20451');
  // The password is wrong on purpose, to bring up the alert whose button is measured next.
  await page.getByPlaceholder('Enter Password').fill('wrong');
  await page.getByRole('button', { name: 'Sign In' }).click();
  await page.getByRole('alertdialog').waitFor();
  await checkTargets(page, 'the "Login Failed" alert');
});

test('the signed-in screens and sheets: every control is at least 44 x 44', async () => {
  const page = await app.signInToHome('20451', 'Savings@2024');
  await checkTargets(page, 'home');
  await page.getByRole('button', { name: 'Transaction History', includeHidden: true }).first().click();
  // The history holds more than one such page, so the filter controls are looked up inside the
  // first, which lists the credits.
  const credits = page.getByTestId('transactions-page').first();
  await credits.getByTestId('transact-credit').first().waitFor();
  await credits.getByRole('button', { name: 'Filters' }).click();
  // "Clear search" is waited for once there is text in the field, so that this button is measured
  // too.
  await credits.getByRole('textbox', { name: 'Search transactions' }).fill('savings');
  await credits.getByRole('button', { name: 'Clear search' }).waitFor();
  await checkTargets(page, 'history with its filters and a search');
  await page.getByRole('button', { name: 'Go back' }).first().click();
  await page.getByText('Recent Transactions').waitFor();

  await app.openRequestMenu();
  await checkTargets(page, 'request menu');
  await page.getByRole('button', { name: /^Withdrawal Request/ }).click();
  await page.getByText('Available Balance').waitFor();
  await checkTargets(page, 'withdrawal keypad');
  // An amount is entered before "Continue" is pressed to reach the payment sheet.
  await app.pressKeys('5', '0');
  await page.getByRole('button', { name: 'Continue' }).click();
  await page.getByText('Continue Withdrawal').first().waitFor();
  await checkTargets(page, 'payment sheet');
});

test('the profile and the nominees: every control is at least 44 x 44', async () => {
  const page = await app.signInToHome('20451', 'Savings@2024');
  await app.openProfile();
  await checkTargets(page, 'profile');
  await page.getByRole('button', { name: 'Update Nominee Details' }).click();
  await page.getByRole('heading', { name: 'Update Nominee Details' }).first().waitFor();
  // The heading can show before the list does; waiting for a "Remove" button makes sure the rows
  // are there to be measured.
  await page.getByRole('button', { name: /^Remove Nominee/ }).first().waitFor();
  await checkTargets(page, 'nominee list');
});
