/*
 * Drives the withdrawal screens in a browser, from the amount keypad to the request list, and
 * checks both what the page shows and what it sends. The tests share the app from setupApp, which
 * signs members in, presses keypad keys and records API requests. Each test signs in, then calls
 * openWithdrawal, which expects the home page. Where a reply must be held or a request altered, a
 * page.route handler is set before the step that triggers it.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { Page } from 'playwright-core';

import { e2eEnv, setupApp } from './fixture';
import { mousePull } from './pointer';
import { waitUntilStill } from './waiting';

const app = setupApp();

/**
 * memberid is what the app must put into the request body for this staff ID; OTHER has none
 * because only its session token is used.
 */
const MEMBER = { staffId: '20451', password: 'Savings@2024', memberid: 'CV10231' };
const OTHER = { staffId: '20455', password: 'Empty@2024' };
/**
 * Both paths are relative to app.apiUrl: they select recorded requests as they stand, and are
 * joined to the URL for page.route.
 */
const POST_REQ = 'account/transactions/postReq';
const DEBIT_LIST = 'account/transactions/alldebitreq';

async function openWithdrawal(page: Page): Promise<void> {
  await app.openRequestMenu();
  await page.getByRole('button', { name: 'Withdrawal Request' }).click();
  // Waits until the amount page is drawn, so keys pressed next do not come too early.
  await page.getByText('Available Balance').waitFor();
}

const amountField = (page: Page) => page.getByRole('textbox', { name: 'Amount' });

test('the road of a withdrawal: savings card, menu, keypad, bank transfer, success, and the new pending request', async () => {
  const page = await app.signInToHome(MEMBER.staffId, MEMBER.password);
  await openWithdrawal(page);
  // Each string is one key, so '00' adds two zeros in a single press: 1, 12, 1200.
  await app.pressKeys('1', '2', '00');
  // The physical keyboard types on the keypad too.
  await page.keyboard.press('5');
  // The typed 5 makes 12005 and Backspace takes it back to 1200; if just one of the two keys were
  // heard, the field would show 12,005 or 120.
  await page.keyboard.press('Backspace');
  assert.equal(await amountField(page).inputValue(), '₵1,200');
  await page.getByRole('button', { name: 'Continue' }).click();

  await page.getByText('Continue Withdrawal').waitFor();
  // The keypad under the sheet takes no focus: Tab stays in the sheet.
  assert.equal(await page.locator('[inert] input[aria-label="Amount"]').count(), 1);
  await page.getByRole('radio', { name: 'Bank Transfer' }).click();
  const submit = page.getByRole('button', { name: 'Submit Request' });
  // Bank Transfer needs its three fields, so the button starts disabled; the click further down
  // waits until filling them enables it.
  assert.equal(await submit.isDisabled(), true);
  await page.getByLabel('Bank Name').fill('Ecobank');
  await page.getByLabel('Account Number').fill('1441000123456');
  await page.getByLabel('Branch').fill('Ridge');
  await submit.click();
  await page.getByText('Withdrawal Request has been submitted successfully').waitFor();

  const [sent] = app.apiRequests(POST_REQ);
  const body = JSON.parse(String(sent.postData)) as Record<string, unknown>;
  // Object.keys keeps the order of the parsed text, so this fixes the order of the fields as well
  // as their names.
  assert.deepEqual(Object.keys(body), ['memberid', 'debt', 'acct', 'uid', 'initiator', 'tokenid']);
  assert.equal(body.memberid, MEMBER.memberid);
  // debt and acct are JSON strings inside the JSON body and are compared as text, so key order
  // counts. The amount is the number 1200 in debt but the grouped text "1,200" in acct.
  assert.equal(body.debt, '{"debAmt":1200,"debMode":2}');
  assert.equal(body.acct, '{"methid":2,"acctName":"Ecobank","acctNumb":"1441000123456","acctBranch":"Ridge","amt":"1,200"}');

  // Counted before the click, so that a fetch started by opening the list shows up as an increase.
  const listsBefore = app.apiRequests(DEBIT_LIST).length;
  await page.getByRole('button', { name: 'View My Requests' }).click();
  const newRow = page.getByRole('button', { name: /^Bank Transfer, .*GHS 1,200, Pending$/ });
  await newRow.first().waitFor();
  assert.ok(app.apiRequests(DEBIT_LIST).length > listsBefore, 'the list fetched again');
  // The amount page out of view takes no focus.
  assert.equal(await page.locator('[inert] input[aria-label="Amount"]').count(), 1);
  await page.getByRole('tab', { name: 'Request', exact: true }).click();
  // The amount just sent must not remain when the member returns to the form.
  assert.equal(await amountField(page).inputValue(), '');
});

test('a reload of the withdrawal shows the available balance and can continue', async () => {
  const page = await app.signInToHome(MEMBER.staffId, MEMBER.password);
  await openWithdrawal(page);
  await page.reload();
  await page.getByText('Available Balance').waitFor();
  // The caption holds the balance read anew, not an empty "GHS ".
  await page.getByText(/^GHS \d/).first().waitFor();
  await app.pressKeys('5', '0');
  await page.getByRole('button', { name: 'Continue' }).click();
  await page.getByText('Continue Withdrawal').waitFor();
});

test('an amount over the available balance shows the warning and cannot continue', async () => {
  const page = await app.signInToHome(MEMBER.staffId, MEMBER.password);
  await openWithdrawal(page);
  await app.pressKeys('9', '9', '9', '9', '9', '9');
  await page.getByText(/^You can withdraw a maximum of GHS \d/).waitFor();
  assert.equal(await page.getByRole('button', { name: 'Continue' }).isDisabled(), true);
  // Four deletions turn 999999 into 99, which must lie within the member's balance for the warning
  // to go.
  await app.pressKeys('Delete last digit', 'Delete last digit', 'Delete last digit', 'Delete last digit');
  assert.equal(await page.getByText(/^You can withdraw a maximum/).count(), 0);
  assert.equal(await page.getByRole('button', { name: 'Continue' }).isDisabled(), false);
});

test('a pending request opens in detail; "Cancel Request" points to the support team', async () => {
  const page = await app.signInToHome(MEMBER.staffId, MEMBER.password);
  await openWithdrawal(page);
  await page.getByRole('tab', { name: 'My Requests' }).click();
  await page.getByRole('button', { name: /, Pending$/ }).first().click();
  await page.getByText('Withdrawal Method').waitFor();
  await page.getByText('Intiated by').waitFor();
  // The row stays out of the address.
  assert.ok(!/itemMeta|reqamt|statid/.test(decodeURIComponent(page.url())), page.url());
  await page.getByRole('button', { name: 'Cancel Request' }).click();
  const dialog = page.getByRole('alertdialog', { name: 'Cancel Request' });
  await dialog.waitFor();
  await dialog.getByRole('button', { name: 'Chat with support' }).waitFor();
  await dialog.getByRole('button', { name: 'Close' }).click();
  assert.equal(await dialog.count(), 0);
  await page.getByRole('button', { name: 'Go back' }).click();
  await page.getByRole('tab', { name: 'My Requests' }).waitFor();
});

test('a mouse pull on "My Requests" fetches the list again under its overlay, opening no row', async () => {
  const page = await app.signInToHome(MEMBER.staffId, MEMBER.password);
  await openWithdrawal(page);
  await page.getByRole('tab', { name: 'My Requests' }).click();
  await page.getByRole('button', { name: /, Pending$/ }).first().waitFor();
  // Wait for the page to finish sliding in, so the pull starts on the list.
  const list = page.getByTestId('request-list');
  await waitUntilStill(list);
  const box = await list.boundingBox();
  // A page still off to the left would give a negative x, and the pull would miss the list.
  assert.ok(box && box.x >= 0, `the list rests at x ${box?.x}`);
  // The refetch waits until the overlay has been seen, so a quick reply cannot hide it.
  let release: () => void = () => undefined;
  // The promise runs its callback at once, so release is the real resolver before the route below
  // can wait on it.
  const overlaySeen = new Promise<void>((resolve) => {
    release = resolve;
  });
  await page.route(`${app.apiUrl}/${DEBIT_LIST}`, async (route) => {
    await overlaySeen;
    await route.continue();
  });
  const before = app.apiRequests(DEBIT_LIST).length;
  await mousePull(page, list);
  // The reply is still held here, so this has to count requests as they are sent, not as they are
  // answered.
  await app.waitForRequests(DEBIT_LIST, before + 1);
  const overlay = page.getByText('Checking for new debit request...');
  await overlay.waitFor();
  release();
  await overlay.waitFor({ state: 'detached' });
  await page.getByRole('button', { name: /, Pending$/ }).first().waitFor();
  // The release of the drag was no press on the row under the pointer.
  assert.equal(await page.getByText('Withdrawal Method').count(), 0);
});

test("the sandbox refuses a withdrawal sent with another member's session", async () => {
  // Another member signs in elsewhere; their token is put into this member's request.
  const res = await fetch(`${app.apiUrl}/auth/signin`, {
    method: 'POST',
    headers: { Authorization: e2eEnv.apiToken, 'Content-Type': 'application/json' },
    body: JSON.stringify({ sid: OTHER.staffId, spin: OTHER.password }),
  });
  const { token: otherToken } = (await res.json()) as { token: string };
  assert.ok(otherToken);

  const page = await app.signInToHome(MEMBER.staffId, MEMBER.password);
  await page.route(`${app.apiUrl}/${POST_REQ}`, async (route) => {
    const body = JSON.parse(route.request().postData() ?? '{}') as Record<string, unknown>;
    // The spread comes first, so the other member's token replaces the original while memberid
    // stays as the app sent it.
    await route.continue({ postData: JSON.stringify({ ...body, tokenid: otherToken }) });
  });
  await openWithdrawal(page);
  await app.pressKeys('5', '0');
  await page.getByRole('button', { name: 'Continue' }).click();
  // Cheque asks for no bank details, so the request can be submitted straight away.
  await page.getByRole('radio', { name: 'Cheque' }).click();
  // Listening starts before the click and is awaited after it, so a quick reply is not missed.
  const reply = page.waitForResponse(`${app.apiUrl}/${POST_REQ}`);
  await page.getByRole('button', { name: 'Submit Request' }).click();
  const refused = (await (await reply).json()) as { response: unknown; statement: unknown };
  assert.equal(refused.response, false);
  const dialog = page.getByRole('alertdialog', { name: 'Request Failed' });
  // The dialog must show the server's own reason, read from the reply.
  await dialog.getByText(String(refused.statement)).waitFor();
  await dialog.getByRole('button', { name: 'OK' }).click();
  // Nothing was filed, and the sheet is still there to try again.
  await page.getByRole('button', { name: 'Submit Request' }).waitFor();
});
