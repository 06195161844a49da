import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { Locator, Page } from 'playwright-core';

import { setupApp } from './fixture';

const app = setupApp();

const MEMBER = { staffId: '20451', password: 'Savings@2024' };
const CHAT_ADDRESS = 'https://api.whatsapp.com/send?phone=%2B233300000000';
// Every savings row of the demo member names savings, a withdrawal or a cash deposit; no shares row does.
const SAVINGS_ROW = /savings|withdrawal|cash deposit/i;

async function signInToDashboard(): Promise<Page> {
  await app.signIn(MEMBER.staffId, MEMBER.password);
  const { page } = app;
  await page.getByText('Savings Balance').waitFor();
  await page.getByText('My Favourites').waitFor();
  return page;
}

/** Drags with the mouse across an element, from 85 % to 15 % of its width (or back). */
async function drag(page: Page, target: Locator, direction: 'left' | 'right'): Promise<void> {
  const box = await target.boundingBox();
  assert.ok(box, 'nothing to drag');
  const y = box.y + box.height / 2;
  const [from, to] = direction === 'left' ? [0.85, 0.15] : [0.15, 0.85];
  await page.mouse.move(box.x + box.width * from, y);
  await page.mouse.down();
  const steps = 12;
  for (let i = 1; i <= steps; i++) {
    await page.mouse.move(box.x + box.width * (from + ((to - from) * i) / steps), y);
    await page.waitForTimeout(16);
  }
  await page.mouse.up();
}

async function leftOf(locator: Locator): Promise<number> {
  const box = await locator.boundingBox();
  assert.ok(box, 'element not laid out');
  return box.x;
}

/** The "Transaction History" button of the card in view (the other card's may be hidden or off screen). */
async function historyButtonInView(page: Page): Promise<Locator> {
  const width = page.viewportSize()?.width ?? 390;
  const buttons = page.getByRole('button', { name: 'Transaction History', includeHidden: true });
  for (let i = 0; i < (await buttons.count()); i++) {
    const box = await buttons.nth(i).boundingBox();
    if (box && box.x >= 0 && box.x < width / 2) return buttons.nth(i);
  }
  return assert.fail('no "Transaction History" button in view');
}

/** Waits until the element's left edge settles within the window's first third. */
async function waitUntilInView(page: Page, locator: Locator): Promise<boolean> {
  const width = page.viewportSize()?.width ?? 390;
  for (let i = 0; i < 20; i++) {
    if ((await leftOf(locator)) < width / 3) return true;
    await page.waitForTimeout(50);
  }
  return false;
}

/** Swipes the savings card away until the shares card is in view; a card still entering may miss the first drag. */
async function swipeToShares(page: Page): Promise<void> {
  const shares = page.getByText('Shares Balance');
  for (let attempt = 0; attempt < 3; attempt++) {
    await drag(page, page.getByText('Savings Balance'), 'left');
    if (await waitUntilInView(page, shares)) return;
  }
  assert.fail(`the shares card did not come into view (left edge at ${await leftOf(shares)})`);
}

test('the cards start masked, reveal one at a time and swipe from savings to shares', async () => {
  const page = await signInToDashboard();
  const masked = page.getByText('₵ ****');
  assert.equal(await masked.count(), 6, 'balance and both totals of both cards start masked');

  await page.getByRole('button', { name: 'Show balance' }).first().click();
  await page.getByRole('button', { name: 'Hide balance' }).waitFor();
  assert.equal(await masked.count(), 3, 'only the savings figures are revealed');

  const shares = page.getByText('Shares Balance');
  const width = page.viewportSize()?.width ?? 390;
  assert.ok((await leftOf(shares)) > width / 2, 'the shares card starts off to the right');
  await swipeToShares(page);

  // No looping: a further swipe left stays on shares.
  await drag(page, shares, 'left');
  await page.waitForTimeout(400);
  assert.ok((await leftOf(shares)) < width / 3, 'the pager went past the shares card');
});

test('the savings and shares histories open from the cards; the shares list never shows a savings row', async () => {
  const page = await signInToDashboard();

  await page.getByRole('button', { name: 'Transaction History' }).first().click();
  await page.getByText('Transaction History', { exact: true }).first().waitFor();
  await page.getByText('Monthly savings contribution').first().waitFor();
  await page.getByRole('tab', { name: 'Debit' }).click();
  await page.getByText(/Withdrawal by/).first().waitFor();
  await page.getByRole('button', { name: 'Go back' }).first().click();
  await page.getByText('Savings Balance').waitFor();

  // Watch every text the page ever shows from here on, not only what is there when we look.
  await page.evaluate((source) => {
    const pattern = new RegExp(source, 'i');
    const seen: string[] = [];
    (window as unknown as { __savingsSeen: string[] }).__savingsSeen = seen;
    const check = () => {
      if (!document.body.textContent?.includes('Shares Transaction History')) return;
      for (const el of Array.from(document.querySelectorAll('div[dir="auto"], span'))) {
        const text = el.textContent ?? '';
        if (el.childElementCount === 0 && pattern.test(text)) seen.push(text);
      }
    };
    new MutationObserver(check).observe(document.body, { childList: true, subtree: true, characterData: true });
  }, SAVINGS_ROW.source);

  await swipeToShares(page);
  await (await historyButtonInView(page)).click();
  await page.getByText('Shares Transaction History').waitFor();
  await page.getByText('Monthly shares contribution').first().waitFor();
  await page.getByRole('tab', { name: 'Debit' }).click();
  await page.getByText('Shares transfer out').first().waitFor();

  const seen = await page.evaluate(() => (window as unknown as { __savingsSeen: string[] }).__savingsSeen);
  assert.deepEqual(seen, [], 'a savings row showed on the shares history');
  assert.ok(app.apiRequests('account/transactions/alltranssav').length >= 1);
});

test('a failed history fetch says "Unable to load transactions" and "Retry" brings the rows', async () => {
  const page = await signInToDashboard();
  await app.failNext('account/transactions/alltrans', 500);
  await page.getByRole('button', { name: 'Transaction History' }).first().click();
  await page.getByText('Unable to load transactions').waitFor();
  await page.getByText('An error occurred while loading your transactions.').waitFor();
  await page.getByRole('button', { name: 'Retry' }).click();
  await page.getByText('Unable to load transactions').waitFor({ state: 'detached' });
  await page.getByText('Monthly savings contribution').first().waitFor();
});

test('a news item opens the same detail from the dashboard and from the "News" tab', async () => {
  const page = await signInToDashboard();
  const headline = /^Corvane Staff Co-operative Credit Union announces its \d{4} Annual General Meeting/;

  await page.getByRole('button', { name: headline }).click();
  await page.getByText(/Theme: "Saving Together/).waitFor();
  await page.getByRole('button', { name: 'Go back' }).first().click();
  await page.getByText('My Favourites').waitFor();

  await page.getByRole('tab', { name: 'News' }).click();
  await page.getByText('What would you like to do today?').waitFor({ state: 'detached' });
  await page.getByRole('button', { name: headline }).click();
  await page.getByText(/Theme: "Saving Together/).waitFor();
  const picture = page.getByRole('img', { name: headline });
  assert.ok((await picture.count()) >= 1, 'the detail shows the picture');
});

test('"Support" opens the chat address outside the app and the app stays where it was', async () => {
  const page = await signInToDashboard();
  // The chat service is outside the sandbox: answer it with a blank page instead of loading it.
  await page.context().route('https://api.whatsapp.com/**', (route) =>
    route.fulfill({ status: 200, contentType: 'text/html', body: '<!doctype html><title>chat</title>' }),
  );
  const before = page.url();
  const chat = page.context().waitForEvent('request', (r) => r.url().startsWith('https://api.whatsapp.com/'));
  await page.getByRole('button', { name: 'Support', exact: true }).click();
  assert.equal((await chat).url(), CHAT_ADDRESS);
  assert.equal(page.url(), before);
  await page.getByText('My Favourites').waitFor();
});
