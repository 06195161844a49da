import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { Locator, Page } from 'playwright-core';

import { setupApp } from './fixture';
import { mouseGesture, waitUntilHitAt } from './pointer';
import { waitForCondition, waitUntilStill } from './waiting';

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
  const start = { x: box.x + box.width * from, y };
  // Anywhere on the cards will do (the decorative corner lies over the end of a title).
  await waitUntilHitAt(page.getByTestId('balance-cards'), start);
  await mouseGesture(page, start, { x: box.x + box.width * to, y });
}

/**
 * Presses an element with the mouse where it stands at that moment, as a member would; unlike
 * Playwright's click, nothing is scrolled into view first (which would scroll the clipped pager).
 */
async function pressWhereItIs(page: Page, target: Locator): Promise<void> {
  const box = await target.boundingBox();
  assert.ok(box, 'nothing to press');
  const point = { x: box.x + box.width / 2, y: box.y + box.height / 2 };
  await waitUntilHitAt(target, point);
  await page.mouse.click(point.x, point.y);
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

/** Waits until the card titled `title` has come into view: its left edge within the window's first third. */
async function waitUntilInView(page: Page, title: string): Promise<void> {
  const width = page.viewportSize()?.width ?? 390;
  const card = page.getByText(title);
  await waitForCondition(
    async () => (await leftOf(card)) < width / 3,
    async () => `the ${title} card did not come into view (left edge at ${await leftOf(card)})`,
  );
}

/** Swipes the savings card away, once the pager has settled, until the shares card is in view. */
async function swipeToShares(page: Page): Promise<void> {
  await waitUntilStill(page.getByText('Shares Balance'));
  await drag(page, page.getByText('Savings Balance'), 'left');
  await waitUntilInView(page, 'Shares Balance');
}

/**
 * Where the pager stands once still, nobody having scrolled: the savings card in view from the pager's
 * left edge, the shares card off to the right, the home unscrolled with the cards' top below the
 * header (not under it), and no clipped box scrolled by the browser.
 */
async function assertPagerOnSavings(page: Page, where: string, homeMayScroll = false): Promise<void> {
  await waitUntilStill(page.getByText('Shares Balance'));
  const width = page.viewportSize()?.width ?? 390;
  const place = await page.getByTestId('balance-cards').evaluate((pager) => {
    const rect = (text: string) => {
      const el = Array.from(pager.querySelectorAll('div')).find((d) => d.childElementCount === 0 && d.textContent === text);
      return el ? el.getBoundingClientRect() : null;
    };
    let scroller = pager.parentElement;
    while (scroller && !/auto|scroll/.test(getComputedStyle(scroller).overflowY)) scroller = scroller.parentElement;
    const scrolled: string[] = [];
    for (const el of Array.from(document.querySelectorAll<HTMLElement>('body *'))) {
      const { overflowX, overflowY } = getComputedStyle(el);
      if (el instanceof HTMLInputElement || el instanceof HTMLTextAreaElement) continue;
      if (/hidden|clip/.test(overflowX) && el.scrollLeft !== 0) scrolled.push(`scrollLeft ${el.scrollLeft}`);
      if (/hidden|clip/.test(overflowY) && el.scrollTop !== 0) scrolled.push(`scrollTop ${el.scrollTop}`);
    }
    return {
      pagerLeft: pager.getBoundingClientRect().left,
      pagerTop: pager.getBoundingClientRect().top,
      scrollerTop: scroller?.getBoundingClientRect().top ?? 0,
      scrollerScrolled: scroller?.scrollTop ?? 0,
      savings: rect('Savings Balance')?.left ?? Number.NaN,
      shares: rect('Shares Balance')?.left ?? Number.NaN,
      scrolled,
    };
  });
  assert.deepEqual(place.scrolled, [], `${where}: the browser scrolled a clipped box`);
  assert.ok(
    place.savings >= place.pagerLeft && place.savings < place.pagerLeft + width / 3,
    `${where}: the savings card stands at ${place.savings} (pager at ${place.pagerLeft})`,
  );
  assert.ok(place.shares > width / 2, `${where}: the shares card stands at ${place.shares}`);
  const scrolled = homeMayScroll ? place.scrollerScrolled : 0;
  assert.equal(place.scrollerScrolled, scrolled, `${where}: the home scrolled by itself`);
  assert.ok(
    place.pagerTop >= place.scrollerTop - scrolled - 0.5,
    `${where}: the cards' top ${place.pagerTop} slid above the scroller's ${place.scrollerTop}`,
  );
}

test('the cards start masked, reveal one at a time and swipe from savings to shares', async () => {
  const page = await signInToDashboard();
  const masked = page.getByText('₵ ****');
  assert.equal(await masked.count(), 6, 'balance and both totals of both cards start masked');

  // Pressed at once, while the cards are still coming in.
  await pressWhereItIs(page, page.getByRole('button', { name: 'Show balance' }).first());
  await page.getByRole('button', { name: 'Hide balance' }).waitFor();
  assert.equal(await masked.count(), 3, 'only the savings figures are revealed');

  await assertPagerOnSavings(page, 'after the eye');
  await swipeToShares(page);

  // No looping: a further swipe left stays on shares.
  const shares = page.getByText('Shares Balance');
  await drag(page, shares, 'left');
  await waitUntilStill(shares);
  const width = page.viewportSize()?.width ?? 390;
  assert.ok((await leftOf(shares)) < width / 3, 'the pager went past the shares card');
});

const WINDOWS = [
  { width: 390, height: 844 },
  { width: 320, height: 568 },
];

/**
 * Ways of reaching the savings card's eye as soon as the home appears, and whether the home itself
 * may scroll on the way (bringing a control into view is the scroller's job; moving the pager is not).
 */
const REACHES: [string, (page: Page) => Promise<void>, boolean][] = [
  [
    'the eye brought into view and pressed',
    async (page) => {
      // Playwright's click first asks the browser to bring the eye into view, as focus does.
      await page.getByRole('button', { name: 'Show balance' }).first().click();
      await page.getByRole('button', { name: 'Hide balance' }).waitFor();
    },
    true,
  ],
  [
    'the eye pressed',
    async (page) => {
      await pressWhereItIs(page, page.getByRole('button', { name: 'Show balance' }).first());
      await page.getByRole('button', { name: 'Hide balance' }).waitFor();
    },
    false,
  ],
  [
    'Tab into the card',
    async (page) => {
      // Bounded by the controls ahead of the card, not by time.
      for (let presses = 0; presses < 30; presses++) {
        await page.keyboard.press('Tab');
        const focused = await page.evaluate(() => document.activeElement?.getAttribute('aria-label'));
        if (focused === 'Show balance') return;
      }
      assert.fail('Tab never reached the savings card\'s "Show balance"');
    },
    true,
  ],
];

for (const size of WINDOWS) {
  for (const [reach, act, homeMayScroll] of REACHES) {
    test(`at ${size.width}×${size.height}, ${reach} while the cards come in leaves the pager on its card`, async () => {
      await app.page.setViewportSize(size);
      const page = await signInToDashboard();
      await act(page);
      await assertPagerOnSavings(page, reach, homeMayScroll);
    });
  }
}

test('both cards\' figures are found by name in the accessibility tree, the shares card through its dot by keyboard', async () => {
  const page = await signInToDashboard();
  await waitUntilStill(page.getByText('Shares Balance'));
  const figure = (name: string | RegExp) => page.getByRole('img', { name, exact: true });
  for (const name of ['Savings balance, hidden', 'Savings received, hidden', 'Savings withdrawn, hidden']) {
    assert.equal(await figure(name).count(), 1, `"${name}" in the tree`);
  }
  assert.equal(await figure('Shares balance, hidden').count(), 0, 'the card out of view is out of the tree');
  const savingsDot = page.getByRole('button', { name: 'Show savings card' });
  const sharesDot = page.getByRole('button', { name: 'Show shares card' });
  assert.equal(await savingsDot.getAttribute('aria-current'), 'true');
  assert.equal(await sharesDot.getAttribute('aria-current'), null);
  for (const dot of [savingsDot, sharesDot]) {
    const box = await dot.boundingBox();
    assert.ok(box && box.width >= 44 && box.height >= 44, `a dot's hit area is ${box?.width}×${box?.height}`);
  }

  await sharesDot.focus();
  await page.keyboard.press('Enter');
  await waitUntilInView(page, 'Shares Balance');
  await page.getByRole('img', { name: 'Shares balance, hidden' }).waitFor();
  await waitForCondition(
    async () => (await sharesDot.getAttribute('aria-current')) === 'true',
    () => 'the shares dot is not marked current',
  );
  const tree = await page.getByTestId('balance-cards').ariaSnapshot();
  for (const name of ['Shares balance, hidden', 'Shares received, hidden', 'Shares withdrawn, hidden']) {
    assert.ok(tree.includes(`img "${name}"`), `"${name}" missing from:\n${tree}`);
  }
  assert.ok(!tree.includes('Savings balance'), 'the savings card left the tree once out of view');

  // Back from the dots into the card now shown: it stays in view, aligned.
  const focusedName = () => page.evaluate(() => document.activeElement?.getAttribute('aria-label'));
  await page.keyboard.press('Shift+Tab');
  assert.equal(await focusedName(), 'Show savings card');
  await page.keyboard.press('Shift+Tab');
  assert.equal(await focusedName(), 'Transaction History');
  await page.keyboard.press('Shift+Tab');
  assert.equal(await focusedName(), 'Show balance');
  await page.keyboard.press('Enter');
  await page.getByRole('button', { name: 'Hide balance' }).waitFor();
  await figure(/^Shares balance, ₵ [\d,.]+$/).waitFor();
  await figure(/^Shares received, ₵ [\d,.]+$/).waitFor();
  await figure(/^Shares withdrawn, ₵ [\d,.]+$/).waitFor();
  await waitUntilStill(page.getByText('Shares Balance'));
  assert.ok((await leftOf(page.getByText('Shares Balance'))) < (page.viewportSize()?.width ?? 390) / 3);

  // And the savings card comes back by its dot.
  await savingsDot.focus();
  await page.keyboard.press('Space');
  await waitUntilInView(page, 'Savings Balance');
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

test('"See all" opens the savings history and the News tab, each with its address, title and way back', async () => {
  const page = await signInToDashboard();
  const cases = [
    { name: 'See all Recent Transactions', path: '/home/savings-history', title: 'Transaction History · Corvane', shown: 'Monthly savings contribution' },
    { name: "See all What's New ?", path: '/news', title: 'News · Corvane', shown: /Annual General Meeting/ },
  ];
  for (const { name, path, title, shown } of cases) {
    const seeAll = page.getByRole('button', { name, exact: true });
    await seeAll.scrollIntoViewIfNeeded();
    await seeAll.click();
    await page.waitForURL((url) => url.pathname === path);
    await waitForCondition(async () => (await page.title()) === title, async () => `title "${await page.title()}", not "${title}"`);
    await page.getByText(shown).first().waitFor();
    await page.goBack();
    await page.waitForURL((url) => url.pathname === '/home');
    await page.getByText('My Favourites').waitFor();
  }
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
  // The picture may be drawn a little after the text on a busy machine.
  await page.getByRole('img', { name: headline }).first().waitFor();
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
