/*
 * Checks which address and screen the app settles on after a reload, browser Back or a log-out.
 * Each test signs the same member in, walks to a nested screen, disturbs the page and compares the
 * path with the screen shown. `pathOf` reads the path at that instant, while `expectPath` first
 * gives it time to settle.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { Page } from 'playwright-core';

import { setupApp } from './fixture';

const app = setupApp();

/**
 * This account must own a pending withdrawal request and an approved loan, as the list tests below
 * look for such rows.
 */
const MEMBER = { staffId: '20451', password: 'Savings@2024' };

const pathOf = (page: Page) => new URL(page.url()).pathname;

test('the loan calculator’s terms have a path of their own, and a reload there reopens the calculator', async () => {
  const page = await app.signInToHome(MEMBER.staffId, MEMBER.password);
  await page.goto(`${app.baseUrl}/home/loan-calculator`);
  await page.getByText('Loan Balance').waitFor();
  await app.pressKeys('1', '0', '0', '0', '0');
  await page.getByRole('button', { name: 'Continue' }).click();
  await page.getByText('Fill below field to proceed').waitFor();
  assert.equal(pathOf(page), '/home/loan-calculator/terms');
  assert.equal(await page.title(), 'Loan Calculator · Corvane');

  // The reload lands one level up: /home/loan-calculator/terms becomes /home/loan-calculator. The
  // title is the same on both, so only the path tells them apart.
  await page.reload();
  await page.getByText('Loan Balance').waitFor();
  assert.equal(pathOf(page), '/home/loan-calculator');
  assert.equal(await page.title(), 'Loan Calculator · Corvane');
});

// `service` and `list` build the list's path, such as /home/withdrawal/my-requests. `row` matches
// the end of a row button's name, and `open` finishes the way into the record and returns the path
// expected there.
for (const [what, service, list, tab, row, open] of [
  ['a request in detail', 'withdrawal', 'my-requests', 'My Requests', /, Pending$/, async (page: Page) => {
    await page.getByText('Withdrawal Method').waitFor();
    return '/home/withdrawal/request';
  }],
  ['a loan’s repayment history', 'loan', 'my-loans', 'My Loans', /, Approved$/, async (page: Page) => {
    // The loan case goes one screen deeper than the request case: the row opens the loan, and this
    // button its history.
    await page.getByRole('button', { name: 'View Repayment History' }).click();
    await page.getByText('Track & Manage your repayment history for this loan').waitFor();
    return '/home/loan/repayments';
  }],
] as const) {
  test(`a reload of ${what} reopens its list on the list’s own tab`, async () => {
    const page = await app.signInToHome(MEMBER.staffId, MEMBER.password);
    await page.goto(`${app.baseUrl}/home/${service}`);
    await page.getByRole('tab', { name: tab }).click();
    await page.getByRole('button', { name: row }).first().waitFor();
    await expectPath(page, `/home/${service}/${list}`);
    await page.getByRole('button', { name: row }).first().click();
    const recordPath = await open(page);
    // The record's path names no particular record, so the address alone cannot say which one was
    // open.
    assert.equal(pathOf(page), recordPath);

    await page.reload();
    await page.getByRole('button', { name: row }).first().waitFor();
    assert.equal(await page.getByRole('tab', { name: tab }).getAttribute('aria-selected'), 'true');
    assert.equal(pathOf(page), `/home/${service}/${list}`);
  });
}

test('after "Log Out", browser Back never shows a signed-in address over the first slide', async () => {
  const page = await app.signInToHome(MEMBER.staffId, MEMBER.password);
  await app.openProfile();
  await page.getByRole('button', { name: 'Log Out' }).click();
  await page.getByText('Welcome to Corvane').waitFor();
  assert.equal(pathOf(page), '/');
  await page.goBack();
  await page.getByText('Welcome to Corvane').waitFor();
  // The welcome text was already showing before Back, so the wait above can pass at once; the
  // address is therefore polled.
  await expectPath(page, '/');
  assert.equal(await page.getByText('My Favourites').count(), 0);
});

test('after a reload of a profile form, its back arrow leads to the Profile tab', async () => {
  const page = await app.signInToHome(MEMBER.staffId, MEMBER.password);
  await app.openProfileForm('Edit Profile Information', 'Edit Profile');
  assert.equal(pathOf(page), '/profile/edit');
  await page.reload();
  await page.getByRole('heading', { name: 'Edit Profile' }).first().waitFor();
  await page.getByRole('button', { name: 'Go back' }).first().click();
  await page.getByText('My Profile').waitFor();
  assert.equal(pathOf(page), '/profile');
});

/** The address settles on `path` (a history step may rewrite it once more). */
async function expectPath(page: Page, path: string): Promise<void> {
  // `path` is passed as an argument because the callback runs in the browser and cannot see this
  // scope. A timeout is swallowed so that the assertion below fails instead, showing the actual
  // path beside the expected one.
  await page.waitForFunction((want) => window.location.pathname === want, path, { timeout: 5_000 }).catch(() => undefined);
  assert.equal(pathOf(page), path);
}
