/*
 * Walks a member through the loan pages in a browser: requesting a loan, opening an approved one,
 * trying the calculator and scrolling the repayment schedule. The tests drive the page through one
 * shared `app`, which also keeps the API requests the page sent. What the page shows is awaited
 * first, and only then are the recorded requests read, because those reads do not wait. `choose`
 * sets a picker on the terms sheet, and `bodyOf` turns a recorded request into an object to
 * compare.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { Page } from 'playwright-core';

import { setupApp } from './fixture';
import { waitUntilStill } from './waiting';

const app = setupApp();

const MEMBER = { staffId: '20451', password: 'Savings@2024', memberid: 'CV10231' };
const TERMS = 'addon/loancalc';
const LOAN_REQUEST = 'account/transactions/loanRequest';

async function openLoanFromFavourites(page: Page): Promise<void> {
  await page.getByRole('button', { name: 'Loan', exact: true }).first().click();
  await page.getByText('Loan Balance').waitFor();
}

/** Opens a picker of the terms sheet and takes one option of its option sheet. */
async function choose(page: Page, picker: 'Number of Installment' | 'Loan Type', option: string): Promise<void> {
  // The button's name holds the label and the current value, so only the label is matched and the
  // picker is found whatever it is set to.
  await page.getByRole('button', { name: new RegExp(`^${picker}: `) }).click();
  // Without `exact`, Playwright matches part of a name, so "6" would also fit a name such as "16".
  await page.getByRole('button', { name: option, exact: true }).click();
  await page.getByRole('button', { name: `${picker}: ${option}` }).waitFor();
}

const amountField = (page: Page) => page.getByRole('textbox', { name: 'Amount' });
/**
 * Fails when fewer than `i` + 1 requests to `path` are recorded, so call it after the page shows
 * the answer.
 */
const bodyOf = (path: string, i = 0) => JSON.parse(String(app.apiRequests(path)[i].postData)) as Record<string, unknown>;

test('a loan request from the favourite "Loan": terms and schedule, submission, and the new request in "My Loans"', async () => {
  const page = await app.signInToHome(MEMBER.staffId, MEMBER.password);
  await openLoanFromFavourites(page);
  // Four keys, the last adding two zeros: 2, 5, 0, 00 gives 25000.
  await app.pressKeys('2', '5', '0', '00');
  assert.equal(await amountField(page).inputValue(), '₵25,000');
  await page.getByRole('button', { name: 'Continue' }).click();

  await page.getByText('Fill below field to proceed').waitFor();
  await page.getByText('Purpose of Loan').waitFor();
  const submit = page.getByRole('button', { name: 'Submit Request' });
  assert.equal(await submit.isDisabled(), true);

  await choose(page, 'Number of Installment', '12');
  await page.getByText('Repay Analysis').waitFor();
  await page.getByText('1st Month').waitFor();
  await page.getByText('12th Month').waitFor();
  // Key order in the parsed object follows the JSON text, so this checks the order of the fields
  // as well as their names.
  assert.deepEqual(Object.keys(bodyOf(TERMS)), ['memberid', 'loanAmt', 'installment', 'tokenid']);
  // Strict equality tells types apart: the amount goes out as a number, the installment count as a
  // string.
  assert.equal(bodyOf(TERMS).loanAmt, 25000);
  assert.equal(bodyOf(TERMS).installment, '12');
  // Panel figures grouped, schedule figures as the server sent them.
  await page.getByText('₵25000', { exact: true }).first().waitFor();
  // The pattern needs the comma, so the schedule's "₵25000" does not count while "₵28,500.50"
  // would.
  assert.ok((await page.getByText(/^₵2\d,\d{3}(\.\d+)?$/).count()) >= 1, 'a grouped total');
  assert.equal(await submit.isDisabled(), true, 'no loan type yet');

  await choose(page, 'Loan Type', 'Personal Loan');
  assert.equal(await submit.isDisabled(), false);
  await submit.click();
  await page.getByText('Loan Request has been submitted successfully').waitFor();
  const sent = bodyOf(LOAN_REQUEST);
  assert.deepEqual(Object.keys(sent), ['memberid', 'purpose', 'loanAmt', 'installment', 'tokenid']);
  // Only the token's type is compared, so its value may vary while the other four fields must
  // match exactly.
  assert.deepEqual({ ...sent, tokenid: typeof sent.tokenid }, {
    memberid: MEMBER.memberid,
    purpose: 'personal',
    loanAmt: 25000,
    installment: '12',
    tokenid: 'string',
  });

  await page.getByRole('button', { name: 'View My Requests' }).click();
  await page.getByRole('button', { name: /^Personal Loan, .*GHS 25,000, Pending$/ }).first().waitFor();
  await page.getByRole('tab', { name: 'Request', exact: true }).click();
  assert.equal(await amountField(page).inputValue(), '');
});

test('an approved loan opens in detail with its "Summary" and its repayment history', async () => {
  const page = await app.signInToHome(MEMBER.staffId, MEMBER.password);
  await openLoanFromFavourites(page);
  await page.getByRole('tab', { name: 'My Loans' }).click();
  await page.getByRole('button', { name: /, Approved$/ }).first().click();
  await page.getByText('Summary').waitFor();
  await page.getByText('Start Date').waitFor();
  await page.getByRole('button', { name: 'View Repayment History' }).click();
  await page.getByText('Track & Manage your repayment history for this loan').waitFor();
  await page.getByText('Detailed').waitFor();
  assert.ok((await page.getByText(/^@ \d{1,2}:\d{2} (AM|PM)$/).count()) >= 1, 'repayment times');
  assert.ok((await page.getByText(/^[A-Z][a-z]{2} \d{1,2}, \d{4}$/).count()) >= 1, 'repayment dates');
  // The record stays out of the address.
  assert.ok(!/itemMeta|paidList|lrec/.test(decodeURIComponent(page.url())), page.url());
  await page.getByRole('button', { name: 'Close' }).last().click();
  await page.getByText('Detailed').waitFor({ state: 'detached' });
  await page.getByText('Summary').waitFor();
});

test('the loan calculator from the product list shows the terms and "Cancel" keeps the amount', async () => {
  const page = await app.signInToHome(MEMBER.staffId, MEMBER.password);
  await page.getByRole('tab', { name: 'Product' }).click();
  await page.getByRole('button', { name: /Loan Calculator/ }).first().click();
  await page.getByText('Loan Balance').waitFor();
  const next = page.getByRole('button', { name: 'Continue' });
  assert.equal(await next.isDisabled(), true);
  await app.pressKeys('1', '0', '0', '0', '0');
  await next.click();

  await page.getByText('Fill below field to proceed').waitFor();
  // An absence check passes at once on a page that is still loading, so it has to follow the wait
  // for the sheet.
  assert.equal(await page.getByText('Purpose of Loan').count(), 0);
  const cancel = page.getByRole('button', { name: 'Cancel', exact: true });
  assert.equal(await cancel.isDisabled(), true);
  await choose(page, 'Number of Installment', '6');
  await page.getByText('Repay Analysis').waitFor();
  await page.getByText('6th Month').waitFor();
  // Index 0 has to be this test's own request: the first test's terms request carried 25000, so
  // the records must not carry over between tests.
  assert.equal(bodyOf(TERMS).loanAmt, 10000);
  assert.equal(await cancel.isDisabled(), false);
  await cancel.click();
  await page.getByText('Fill below field to proceed').waitFor({ state: 'detached' });
  assert.equal(await amountField(page).inputValue(), '₵10,000');
  assert.equal(app.apiRequests(LOAN_REQUEST).length, 0);
});

test('the wheel brings the schedule’s last month up above the sheet’s footer', async () => {
  const page = await app.signInToHome(MEMBER.staffId, MEMBER.password);
  await openLoanFromFavourites(page);
  await app.pressKeys('2', '5', '0', '00');
  await page.getByRole('button', { name: 'Continue' }).click();
  await choose(page, 'Number of Installment', '12');
  await page.getByText('12th Month').waitFor();

  const lastRow = page.getByText('Ending Payment', { exact: true }).last();
  const size = page.viewportSize();
  assert.ok(size);
  // Wheel events go to whatever lies under the pointer, so it is first placed over the sheet.
  await page.mouse.move(size.width / 2, size.height * 0.6);
  // Wheel until three turns running no longer move the rows: the end of the schedule (or a sheet that
  // never scrolls). Some Chromium builds apply a turn's scroll only after the rows have kept still for
  // a few frames, so one still turn is not yet the end.
  let lastY = Number.NaN;
  for (let turns = 0, stillTurns = 0; turns < 60 && stillTurns < 3; turns++) {
    await page.mouse.wheel(0, 300);
    await waitUntilStill(lastRow);
    // A missing box becomes NaN, which equals nothing, itself included, so neither the first turn
    // nor a row without a layout counts as still.
    const y = (await lastRow.boundingBox())?.y ?? Number.NaN;
    // Readings of 700, 400, 400, 400, 400 give 0, 0, 1, 2, 3 and end the loop; one move puts the
    // count back to zero.
    stillTurns = y === lastY ? stillTurns + 1 : 0;
    lastY = y;
  }
  const row = await lastRow.boundingBox();
  const footer = await page.getByText('Loan Amount', { exact: true }).boundingBox();
  assert.ok(row && footer, 'the last row and the footer are laid out');
  // Positions are measured from the window's top and grow downwards, so the row's lower edge must
  // not pass the footer's upper edge.
  assert.ok(row.y + row.height <= footer.y, `the last row ends at ${row.y + row.height}, the footer starts at ${footer.y}`);
  const title = await page.getByRole('heading', { name: 'Loan Request' }).boundingBox();
  assert.ok(title && title.y >= 0, 'the sheet keeps its title in the window');
});
