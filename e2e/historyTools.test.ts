/*
 * Checks the tools around a member's transaction history in a real browser: row details, browser
 * Back, filters, CSV export, printable statement, and the loan chart. Each test signs in through
 * the shared app fixture; those on the history itself go through one helper that returns the page
 * once a credit row is drawn. The screen is the reference for the rest: rows are read back as
 * lists of texts, and the details sheet, the filter results and the CSV are compared with those
 * texts. Positions in such a list matter: 0 is the description, 1 the date, 2 the amount.
 */
import assert from 'node:assert/strict';
import { readFile } from 'node:fs/promises';
import { test } from 'node:test';

import type { Locator, Page } from 'playwright-core';

import { setupApp } from './fixture';
import { waitForCondition, waitUntilStill } from './waiting';

const app = setupApp();

const DEMO = { staffId: '20451', password: 'Savings@2024' };
const BENCH = { staffId: '20456', password: 'Bench@2024' };
const ROW = '[data-testid="transact-credit"]';
const MONTHS = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'];

/**
 * Signs in, opens the history from the home and resolves when the first credit row is visible.
 * Several buttons can share the name, hidden ones included, so the one to click is chosen by its
 * position on screen.
 */
async function openSavingsHistory(member: { staffId: string; password: string }): Promise<Page> {
  await app.signIn(member.staffId, member.password);
  const { page } = app;
  await page.getByText('My Favourites').waitFor();
  const width = page.viewportSize()?.width ?? 390;
  const buttons = page.getByRole('button', { name: 'Transaction History', includeHidden: true });
  // Counting does not wait, so without this the loop could run over zero buttons and click
  // nothing.
  await buttons.first().waitFor();
  for (let i = 0; i < (await buttons.count()); i++) {
    const box = await buttons.nth(i).boundingBox();
    // Only a button lying wholly within the viewport's width is clicked. At a width of 390, one at
    // x 20 that is 100 wide ends at 120 and is taken; one at x 400 is passed over. If none fits,
    // nothing is clicked and the wait for the first row below times out.
    if (box && box.x >= 0 && box.x + box.width <= width) {
      await buttons.nth(i).click();
      break;
    }
  }
  await creditPage(page).locator(ROW).first().waitFor({ timeout: 30_000 });
  return page;
}

const creditPage = (page: Page): Locator => page.getByTestId('transactions-page').first();

/** A row's own texts, as a member reads them: description, date, amount, balance (the icon glyph left out). */
function rowTexts(innerText: string): string[] {
  // Lines made up only of private-use characters, where icon fonts keep their glyphs, are dropped
  // along with blank ones. That keeps the description at index 0 even when an icon comes before
  // it.
  return innerText
    .split('\n')
    .map((line) => line.trim())
    .filter((line) => line !== '' && !/^[\uE000-\uF8FF]+$/u.test(line));
}

const ROW_BUTTON = '[role="button"]:has([data-testid="transact-credit"], [data-testid="transact-debit"])';

/** The rows drawn on the credit page: description, date, amount, balance. */
async function shownRows(page: Page): Promise<string[][]> {
  // All rows are read in a single call inside the page, so the list cannot change between one row
  // and the next. It does not wait: callers must first wait for the state they want to read.
  const texts = await creditPage(page)
    .locator(ROW_BUTTON)
    .evaluateAll((rows) => rows.map((r) => (r as HTMLElement).innerText));
  return texts.map(rowTexts);
}

const shownDescriptions = async (page: Page) => (await shownRows(page)).map((r) => r[0]);

/** "Mar 28, 2024" as the date input's "2024-03-28". */
function inputDay(text: string): string {
  // For "Mar 28, 2024" the groups are Mar, 28 and 2024; Mar is at index 2, so the month is 3,
  // padded to "03". A one-digit day is padded the same way, since a date input takes only the full
  // form.
  const m = /^([A-Z][a-z]{2}) (\d{1,2}), (\d{4})$/.exec(text.trim());
  assert.ok(m, `not a row date: ${text}`);
  return `${m[3]}-${String(MONTHS.indexOf(m[1]) + 1).padStart(2, '0')}-${m[2].padStart(2, '0')}`;
}

/**
 * Needs the filter panel open already, as the field's button is looked up there. The date dialog
 * is looked up on the whole page, not inside the credit page.
 */
async function pickDay(page: Page, field: 'From' | 'To', day: string): Promise<void> {
  await creditPage(page).getByRole('button', { name: new RegExp(`^${field}: `) }).click();
  await page.getByLabel('Date', { exact: true }).fill(day);
  await page.getByRole('button', { name: 'Confirm' }).click();
}

function csvRows(text: string): string[][] {
  // The text must start with a byte order mark and the exact header, ended by CRLF. The first
  // slice then drops the mark, and the second drops the header and the empty string that splitting
  // leaves after the last CRLF. A file with two data rows splits into four parts, and two remain.
  assert.ok(text.startsWith('\uFEFFDate,Description,Credit/Debit,Amount,Balance\r\n'), 'header line');
  // The bench rows hold no quotes, commas or line breaks.
  return text
    .slice(1)
    .split('\r\n')
    .slice(1, -1)
    .map((line) => line.split(','));
}

test('a history row opens its details and closing them keeps the scroll position', async () => {
  const page = await openSavingsHistory(DEMO);
  const list = creditPage(page).getByTestId('transactions-list');
  const box = await list.boundingBox();
  assert.ok(box);
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  await page.mouse.wheel(0, 600);
  // The path "." selects the list element itself, which is the element that scrolls.
  const scroller = list.locator('xpath=.').first();
  // The wheel call returns without waiting for the scrolling to happen, so the position is polled
  // until it has left zero.
  await waitForCondition(
    async () => (await scroller.evaluate((el) => el.scrollTop)) > 0,
    () => 'the list did not scroll',
  );
  // The list may still be moving here; a position recorded too early would make the later
  // comparison fail although the sheet moved nothing.
  await waitUntilStill(creditPage(page).locator(ROW_BUTTON).nth(6));
  const before = await scroller.evaluate((el) => el.scrollTop);

  const row = creditPage(page).locator(ROW_BUTTON).nth(6);
  const label = await row.innerText();
  await row.click();
  const sheet = page.getByRole('dialog', { name: 'Transaction details' });
  await sheet.waitFor();
  await sheet.getByText(rowTexts(label)[0], { exact: true }).waitFor();
  for (const text of ['Date', 'Amount', 'Balance after', 'Credit', 'Savings']) await sheet.getByText(text, { exact: true }).waitFor();
  await sheet.getByRole('button', { name: 'Close' }).click();
  await sheet.waitFor({ state: 'detached' });
  // The wheel's scroll lands on a device-pixel boundary, which the browser may round by one CSS pixel.
  const after = await scroller.evaluate((el) => el.scrollTop);
  assert.ok(Math.abs(after - before) <= 1, `the list moved from ${before} to ${after}`);

  // Escape closes it too, and the row that opened it has the focus again.
  await row.click();
  await sheet.waitFor();
  await page.keyboard.press('Escape');
  await sheet.waitFor({ state: 'detached' });
  // The focused element is recognised by its text, which must equal the whole text of the row that
  // was clicked.
  assert.equal(await page.evaluate(() => (document.activeElement as HTMLElement | null)?.innerText), label);
  const afterEscape = await scroller.evaluate((el) => el.scrollTop);
  assert.ok(Math.abs(afterEscape - before) <= 1, `after Escape the list moved from ${before} to ${afterEscape}`);
});

test('browser Back closes the sheet on top before it leaves the history; a sheet closed on screen leaves no extra Back', async () => {
  const page = await openSavingsHistory(DEMO);
  const here = new URL(page.url()).pathname;
  // Pairs a sheet's accessible name with the action that opens it. The actions are functions, so
  // nothing opens until the loop calls them, and the first is used again at the end of the test.
  const sheets: Array<[string, () => Promise<void>]> = [
    ['Transaction details', () => creditPage(page).locator(ROW_BUTTON).first().click()],
    ['Export', () => creditPage(page).getByRole('button', { name: 'Export' }).click()],
  ];
  for (const [name, open] of sheets) {
    await open();
    const sheet = page.getByRole('dialog', { name });
    await sheet.waitFor();
    await page.goBack();
    // Both checks are needed: the sheet has to go, and the path has to stay the same. If Back left
    // the history, the sheet would vanish as well.
    await sheet.waitFor({ state: 'detached' });
    await creditPage(page).locator(ROW).first().waitFor();
    assert.equal(new URL(page.url()).pathname, here, `Back with "${name}" open stays on the history`);
  }

  // The date picker of the filters, too.
  await creditPage(page).getByRole('button', { name: 'Filters' }).click();
  await creditPage(page).getByRole('button', { name: /^From: / }).click();
  const day = page.getByLabel('Date', { exact: true });
  await day.waitFor();
  await page.goBack();
  await day.waitFor({ state: 'detached' });
  await creditPage(page).getByRole('button', { name: /^From: / }).waitFor();
  assert.equal(new URL(page.url()).pathname, here);

  // Closed by its own Close: the next Back leaves the history at once.
  await sheets[0][1]();
  const sheet = page.getByRole('dialog', { name: 'Transaction details' });
  await sheet.getByRole('button', { name: 'Close' }).click();
  await sheet.waitFor({ state: 'detached' });
  await page.goBack();
  await page.getByText('My Favourites').waitFor();
  // A leftover history entry from the closed sheet would use up this one Back, and the page would
  // still be on the history.
  assert.equal(new URL(page.url()).pathname, '/home');
});

test('a recent row on the home opens its details, without an account', async () => {
  await app.signIn(DEMO.staffId, DEMO.password);
  const { page } = app;
  await page.getByText('Recent Transactions').waitFor();
  const row = page.locator(ROW_BUTTON).first();
  const label = await row.innerText();
  await row.click();
  const sheet = page.getByRole('dialog', { name: 'Transaction details' });
  await sheet.getByText(rowTexts(label)[0], { exact: true }).waitFor();
  await sheet.getByText('Balance after', { exact: true }).waitFor();
  // A count does not wait, so it is taken only after the description and balance label are
  // visible, when the sheet has its content.
  assert.equal(await sheet.getByText('Account', { exact: true }).count(), 0);
  await sheet.getByRole('button', { name: 'Close' }).click();
  await sheet.waitFor({ state: 'detached' });
  await page.getByText('Recent Transactions').waitFor();

  // On the home too, browser Back closes the details and nothing else.
  await row.click();
  await sheet.waitFor();
  await page.goBack();
  await sheet.waitFor({ state: 'detached' });
  await page.getByText('Recent Transactions').waitFor();
  assert.equal(new URL(page.url()).pathname, '/home');
});

test('the bench member’s 5,000 rows filter by text and by days; the CSV holds the rows shown; the statement opens', async () => {
  const page = await openSavingsHistory(BENCH);

  await creditPage(page).getByLabel('Search transactions').fill('contribution #499');
  await creditPage(page).getByText('11 of 5,000 transactions').waitFor();
  const found = await shownDescriptions(page);
  // The search matches part of a description, so "#499" finds itself and "#4990" to "#4999", 11 in
  // all. Both sides are sorted, which leaves the display order out of this check.
  assert.deepEqual([...found].sort(), ['#499', ...Array.from({ length: 10 }, (_, i) => `#499${i}`)].map((n) => `Savings contribution ${n}`).sort());

  await creditPage(page).getByRole('button', { name: 'Clear filters' }).click();
  // The count line has to go first; otherwise the row read next could still be one of the search
  // results.
  await creditPage(page).getByText('11 of 5,000 transactions').waitFor({ state: 'detached' });

  // One day: the day of the newest row.
  const day = inputDay((await shownRows(page))[0][1]);
  await creditPage(page).getByRole('button', { name: 'Filters' }).click();
  await pickDay(page, 'From', day);
  await pickDay(page, 'To', day);
  // The single digit in the pattern waits for a narrow result, so the rows are not read while the
  // full list is still shown.
  await creditPage(page).getByText(/^\d of 5,000 transactions$/).waitFor();
  const dates = (await shownRows(page)).map((r) => r[1]);
  assert.ok(dates.length >= 1 && dates.length <= 6, `rows of one day: ${dates.length}`);
  assert.deepEqual(new Set(dates.map(inputDay)), new Set([day]));

  // CSV of the rows shown.
  await creditPage(page).getByRole('button', { name: 'Export' }).click();
  // The wait for the download is set up before the click, because an event fired earlier would be
  // missed.
  const download = page.waitForEvent('download');
  await page.getByRole('button', { name: 'CSV file' }).click();
  const file = await download;
  assert.equal(file.suggestedFilename(), `corvane-savings-credits-${day}-to-${day}.csv`);
  const rows = csvRows(await readFile(await file.path(), 'utf8'));
  // Neither side is sorted here, so the file must hold the same rows in the same order as the
  // screen.
  assert.deepEqual(
    rows.map((r) => r[1]),
    await shownDescriptions(page),
  );
  // The file's amounts carry no currency, so the prefix shown on screen is added before comparing.
  assert.deepEqual(
    rows.map((r) => `GHS ${r[3]}`),
    (await shownRows(page)).map((r) => r[2]),
  );
  assert.ok(rows.every((r) => r[0] === day && r[2] === 'Credit'));

  // The statement opens in its own frame for printing.
  await creditPage(page).getByRole('button', { name: 'Export' }).click();
  await page.getByRole('button', { name: 'Printable statement' }).click();
  // The frame takes no room on the page; its document is what the print dialog shows.
  const frame = page.frameLocator('iframe[data-testid="statement-frame"]');
  await frame.locator('h2').waitFor({ state: 'attached' });
  const statement = await frame.locator('body').textContent();
  for (const text of ['Account statement', 'Abena Ofori', 'CV10236', 'Savings (credits)', 'Total in', 'Total out']) {
    assert.ok(statement?.includes(text), `the statement shows ${text}`);
  }
  // The statement must have one body row for each CSV row, so the filter applies to it too.
  assert.equal(await frame.locator('tbody tr').count(), rows.length);
  await page.getByText(/Preparing export/).waitFor({ state: 'detached' });
  // Checked only once the progress text is gone, since a count taken earlier could miss a failure
  // shown later.
  assert.equal(await page.getByText('Export failed').count(), 0, 'the print dialog was asked for without an error');
});

test('after a reload of the history, the printable statement still names the member', async () => {
  const page = await openSavingsHistory(DEMO);
  assert.equal(new URL(page.url()).pathname, '/home/savings-history');
  // A reload discards what the page held in memory, so the name and member ID have to be available
  // again without passing through the home.
  await page.reload();
  await creditPage(page).locator(ROW).first().waitFor({ timeout: 30_000 });
  await creditPage(page).getByRole('button', { name: 'Export' }).click();
  await page.getByRole('button', { name: 'Printable statement' }).click();
  const frame = page.frameLocator('iframe[data-testid="statement-frame"]');
  await frame.locator('h2').waitFor({ state: 'attached' });
  const details = await frame.locator('dd').allTextContents();
  assert.ok(details.includes('CV10231'), `the member ID is among ${details.join(' | ')}`);
  // The name is checked in two parts within one entry, so whatever stands between them does not
  // matter.
  assert.ok(
    details.some((d) => d.includes('Ama Owusu') && d.includes('Mensah')),
    `the member's name is among ${details.join(' | ')}`,
  );
});

test('the loan terms show the remaining balance by month as a chart', async () => {
  await app.signIn(DEMO.staffId, DEMO.password);
  const { page } = app;
  await page.getByText('My Favourites').waitFor();
  await page.getByRole('button', { name: 'Loan', exact: true }).first().click();
  await page.getByText('Loan Balance').waitFor();
  await app.pressKeys('2', '5', '0', '00');
  await page.getByRole('button', { name: 'Continue' }).click();
  await page.getByRole('button', { name: /^Number of Installment: / }).click();
  await page.getByRole('button', { name: '12', exact: true }).click();
  // The keys 2, 5, 0 and 00 make 25000, which the chart's name shows as ₵25,000. The final balance
  // is matched only by its form, while the 12 months must agree with the instalments picked above.
  const chart = page.getByRole('img', { name: /^Remaining loan balance from ₵25,000 to ₵[\d,.]+ over 12 months$/ });
  await chart.waitFor({ state: 'attached' });
  assert.equal(await chart.locator('svg path').count(), 2);
});
