/*
 * Checks the app as a web page in windows of several sizes: what fits without scrolling, how a
 * resize, the browser's history, pull gestures, the Tab key and Escape behave. Helpers measure
 * boxes in the page and wait for them to stand still before judging them, since a moving sheet
 * gives false positions. Tests that expect a new fetch note the number of recorded requests first
 * and then wait for a higher one. The window size is set before the app opens, except where the
 * resize itself is under test.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { Locator, Page } from 'playwright-core';

import { setupApp } from './fixture';
import { mousePull } from './pointer';
import { STATE_LIMIT_MS, waitForCondition, waitUntilPageStill, waitUntilStill } from './waiting';

const app = setupApp();

/**
 * The member used where a test needs transactions to look at; the nominee tests sign in as
 * another.
 */
const MEMBER = { staffId: '20451', password: 'Savings@2024' };

async function setWindow(page: Page, width: number, height: number): Promise<void> {
  await page.setViewportSize({ width, height });
}

/** The element lies wholly inside the window, so a member reaches it without scrolling. */
async function assertInWindow(page: Page, target: Locator, what: string): Promise<void> {
  // The box is measured from the window's top left corner, and is null for an element that is not
  // visible.
  const box = await target.boundingBox();
  const size = page.viewportSize();
  assert.ok(box && size, `${what} is not laid out`);
  // In a window 568 high, a button at y 520 that is 44 high ends at 564 and passes; at y 530 it
  // ends at 574 and fails.
  assert.ok(box.y >= 0 && box.y + box.height <= size.height, `${what} spans y ${box.y}..${box.y + box.height} of ${size.height}`);
  assert.ok(box.x >= 0 && box.x + box.width <= size.width, `${what} spans x ${box.x}..${box.x + box.width} of ${size.width}`);
}

/** From the first slide to the home, pressing only what is in the window; Enter in the password signs in. */
async function signInByKeyboard(page: Page): Promise<void> {
  const start = page.getByRole('button', { name: 'Get Started' });
  // The check has to come before the click, because Playwright scrolls a target into view by
  // itself and would hide that a member had to scroll.
  await assertInWindow(page, start, '"Get Started"');
  await start.click();
  const logIn = page.getByRole('button', { name: 'Log in' });
  await logIn.waitFor();
  await assertInWindow(page, logIn, '"Log in"');
  await logIn.click();
  await page.getByPlaceholder('Enter Staff ID').fill(MEMBER.staffId);
  await page.getByPlaceholder('Enter Password').fill(MEMBER.password);
  await page.getByPlaceholder('Enter Password').press('Enter');
  await page.getByText('My Favourites').waitFor();
}

/**
 * Every amount ("GHS …") and balance ("Bal ₵…") on screen, with how many lines it takes and whether its
 * text is cut off.
 */
async function figureLines(page: Page): Promise<{ text: string; lines: number; clipped: boolean }[]> {
  return page.evaluate(() => {
    const found: { text: string; lines: number; clipped: boolean }[] = [];
    for (const element of Array.from(document.querySelectorAll('div'))) {
      const text = element.textContent ?? '';
      // Just leaf elements are taken, as the text of a wrapper would report the same amount again.
      if (element.children.length > 0 || !/^(GHS |Bal ₵)/.test(text)) continue;
      const range = document.createRange();
      range.selectNodeContents(element);
      // A range over text gives one or more rectangles per line. Rounding their tops joins pieces
      // of the same line: 100.2 and 100.4 both become 100, one line, while 100 and 118 make two.
      const tops = new Set(Array.from(range.getClientRects()).map((r) => Math.round(r.top)));
      // No rectangles means that the text is not laid out, so there is nothing to judge.
      if (tops.size === 0) continue;
      // Both widths are rounded to whole pixels, so a difference of 1 is not taken as cut-off
      // text.
      found.push({ text, lines: tops.size, clipped: element.scrollWidth > element.clientWidth + 1 });
    }
    return found;
  });
}

async function assertFiguresOnOneLine(page: Page, where: string): Promise<void> {
  const figures = await figureLines(page);
  // Without this, a screen on which no amount was found would pass the check below with an empty
  // list.
  assert.ok(figures.length >= 2, `no amounts found on ${where}`);
  const bad = figures.filter((f) => f.lines !== 1 || f.clipped);
  assert.deepEqual(bad, [], `amounts that wrap or are cut on ${where}`);
}

async function openSavingsHistory(page: Page): Promise<void> {
  await page.getByRole('button', { name: 'Transaction History' }).first().click();
  await page.getByText('Monthly savings contribution').first().waitFor();
}

// Each size makes its own test, and the size appears in its name.
for (const [width, height] of [
  [360, 640],
  [320, 568],
] as const) {
  test(`at ${width}×${height} the slides lead to the login without scrolling, figures and tab names keep to one line, and the keypad fits`, async () => {
    const { page } = app;
    // Set before the app opens, so the first layout is already made for the small window.
    await setWindow(page, width, height);
    await app.openApp();
    await signInByKeyboard(page);
    await page.getByText('Recent Transactions').waitFor();
    await assertFiguresOnOneLine(page, 'the home');
    await openSavingsHistory(page);
    await assertFiguresOnOneLine(page, 'the savings history');
    // Each tab's name, the chosen one too, reads whole on one line.
    const tabLabels = await page.evaluate(() =>
      Array.from(document.querySelectorAll('[role="tab"] div'))
        .filter((e) => e.children.length === 0 && (e.textContent ?? '') !== '')
        .map((e) => {
          const range = document.createRange();
          range.selectNodeContents(e);
          return { text: e.textContent, lines: new Set(Array.from(range.getClientRects()).map((r) => Math.round(r.top))).size };
        }),
    );
    // Proves that the tab names were collected; an empty list would pass the next check.
    assert.ok(tabLabels.some((l) => l.text === 'Credit'), JSON.stringify(tabLabels));
    assert.deepEqual(tabLabels.filter((l) => l.lines > 1), [], 'tab names broken over lines');
    // The list scrolls within the screen; the page itself (header, tabs) stays put.
    const overflow = await page.evaluate(() => document.documentElement.scrollHeight - window.innerHeight);
    // In a 640 high window, a document 700 high gives 60 and fails; one that fits gives 0.
    assert.ok(overflow <= 0, `the page is ${overflow} px taller than the window`);

    // The whole keypad and "Continue" fit the window too.
    await page.goBack();
    await app.openRequestMenu();
    await page.getByRole('button', { name: 'Withdrawal Request' }).click();
    await page.getByText('Available Balance').waitFor();
    for (const face of ['1', '3', '00', '0', 'Delete last digit']) {
      // Names match on part of the text by default, so exact keeps "0" from also finding the "00"
      // key.
      await assertInWindow(page, page.getByRole('button', { name: face, exact: true }), `the "${face}" key`);
    }
    // A digit goes in first, since "Continue" is then expected to be enabled as well as in view.
    await page.getByRole('button', { name: '5', exact: true }).click();
    const proceed = page.getByRole('button', { name: 'Continue' });
    await assertInWindow(page, proceed, '"Continue"');
    assert.equal(await proceed.isDisabled(), false);
  });
}

test('at 1280×800 the app is one centred column on a full-window background; a resize re-lays the home', async () => {
  const { page } = app;
  await setWindow(page, 1280, 800);
  await app.openApp('/login');
  const field = page.getByPlaceholder('Enter Staff ID');
  const fieldBox = await field.boundingBox();
  assert.ok(fieldBox && fieldBox.width <= 520, `the staff ID field is ${fieldBox?.width} wide`);
  const centre = fieldBox.x + fieldBox.width / 2;
  // 640 is half of the 1280 wide window. A field 480 wide at x 400 has its centre at 400 + 240 =
  // 640; less than 2 px either way is accepted.
  assert.ok(Math.abs(centre - 640) < 2, `the column is centred at ${centre}`);
  // The background reaches the window's edges.
  const edge = await page.evaluate(() => {
    // The point lies 5 px from the left edge, halfway down the window, well outside a centred
    // column of at most 520.
    const element = document.elementFromPoint(5, 400);
    return element ? getComputedStyle(element).backgroundColor : null;
  });
  // rgba(0, 0, 0, 0) is how a transparent background is reported, so the element found there must
  // have a colour of its own.
  assert.ok(edge && edge !== 'rgba(0, 0, 0, 0)', 'nothing fills the window beside the column');

  await page.getByPlaceholder('Enter Staff ID').fill(MEMBER.staffId);
  await page.getByPlaceholder('Enter Password').fill(MEMBER.password);
  await page.getByRole('button', { name: 'Sign In' }).click();
  const card = page.getByTestId('balance-cards');
  await card.waitFor();
  const wide = await card.boundingBox();
  assert.ok(wide && wide.width <= 520, `the balance cards are ${wide?.width} wide`);

  // The page is not reloaded, so the running app itself has to follow the new size.
  await setWindow(page, 390, 844);
  // The new layout comes some time after the resize. Waiting for the narrower cards keeps the
  // measurement below from reading the old one.
  await page.waitForFunction(() => {
    const cards = document.querySelector('[data-testid="balance-cards"]');
    return cards !== null && cards.getBoundingClientRect().width <= 390;
  });
  const narrow = await card.boundingBox();
  assert.ok(narrow && narrow.x >= 0 && narrow.x + narrow.width <= 390, 'the home did not follow the window');
});

test('browser Back and Forward move within the app; paths and titles are ours and carry no record', async () => {
  const { page } = app;
  await app.openApp();
  await signInByKeyboard(page);
  // The path is read after the home's heading has been awaited, when the move to it is done.
  assert.equal(new URL(page.url()).pathname, '/home');
  assert.equal(await page.title(), 'Home · Corvane');

  await openSavingsHistory(page);
  assert.equal(new URL(page.url()).pathname, '/home/savings-history');
  assert.equal(await page.title(), 'Transaction History · Corvane');

  await page.goBack();
  // The text is awaited before the path, so the check covers both the address and the screen that
  // goes with it.
  await page.getByText('My Favourites').waitFor();
  assert.equal(new URL(page.url()).pathname, '/home');
  await page.goForward();
  await page.getByText('Monthly savings contribution').first().waitFor();
  assert.equal(new URL(page.url()).pathname, '/home/savings-history');

  // A reload reopens the history.
  await page.reload();
  // The page starts from nothing but the address and the stored session, and must come back to the
  // same screen.
  await page.getByText('Monthly savings contribution').first().waitFor();
  assert.equal(await page.title(), 'Transaction History · Corvane');

  // The "News" tab's back arrow can be pressed.
  await page.goto(`${app.baseUrl}/home`);
  await page.getByText('My Favourites').waitFor();
  await page.getByRole('tab', { name: 'News' }).click();
  await page.getByRole('heading', { name: 'News' }).waitFor();
  assert.equal(new URL(page.url()).pathname, '/news');
  await page.getByRole('button', { name: 'Go back' }).click();
  await page.getByText('My Favourites').waitFor();

  const history = await page.evaluate(() => window.location.search);
  // Parameters handed between screens could end up after the "?" of the address, where a member's
  // data would be left in the browser's history.
  assert.equal(history, '', 'a query string reached the address');
  // A sideways swipe past a list's end is never the browser's own back or forward.
  const overscroll = await page.evaluate(() =>
    [document.documentElement, document.body].map((element) => getComputedStyle(element).overscrollBehaviorX),
  );
  assert.deepEqual(overscroll, ['none', 'none']);
});

test('a signed-out visit to a signed-in path shows the first slide', async () => {
  const { page } = app;
  await app.openApp('/home/savings-history');
  await page.getByText('Welcome to Corvane').waitFor();
  // The address must change along with the screen, so the signed-in path does not stay in the bar.
  assert.equal(new URL(page.url()).pathname, '/');
  assert.equal(await page.title(), 'Welcome · Corvane');
});

test('a mouse pull on the home and on the credit history fetches them again', async () => {
  const { page } = app;
  await app.openApp();
  await signInByKeyboard(page);
  await page.getByText('Recent Transactions').waitFor();
  // Signing in has already fetched the record, so the count is taken just before the pull: if it
  // is 1, the wait is for 2.
  const records = app.apiRequests('account/user-details').length;
  await mousePull(page, page.getByText('My Favourites'));
  await app.waitForRequests('account/user-details', records + 1);
  await page.getByText('Recent Transactions').waitFor();

  await openSavingsHistory(page);
  // Opening the history fetches its lists, so this count too is taken after that and before the
  // pull.
  const lists = app.apiRequests('account/transactions/alltrans').length;
  await mousePull(page, page.getByTestId('transactions-list').first());
  await app.waitForRequests('account/transactions/alltrans', lists + 1);
  await page.getByText('Monthly savings contribution').first().waitFor();
  await page.getByText('Checking for new credit transactions...').waitFor({ state: 'detached' });
});

test('a touch pull on the debit history fetches it again', async () => {
  const { page } = app;
  await app.openApp();
  await signInByKeyboard(page);
  await openSavingsHistory(page);
  await page.getByRole('tab', { name: 'Debit' }).click();
  await page.getByText('Withdrawal by cheque').first().waitFor();
  // Wait for the debit page to finish sliding in.
  const list = page.getByTestId('transactions-list').nth(1);
  // The second list must come to rest at x 16. A list without a box gives NaN, and NaN < 1 is
  // false, so the wait goes on rather than passing.
  await waitForCondition(
    async () => Math.abs(((await list.boundingBox())?.x ?? Number.NaN) - 16) < 1,
    async () => `the debit list is at x ${(await list.boundingBox())?.x}`,
  );
  // Being near 16 does not mean it has stopped; the gesture below needs a box that no longer
  // moves.
  await waitUntilStill(list);
  const box = await list.boundingBox();
  assert.ok(box);
  const before = app.apiRequests('account/transactions/alltrans').length;
  // The pull is sent as raw touch events over the DevTools protocol, so it runs through the
  // browser's own touch handling, unlike the mouse pull above.
  const cdp = await page.context().newCDPSession(page);
  const x = box.x + box.width / 2;
  // Starts 30 px below the list's top edge, so the finger comes down on the list itself.
  const y = box.y + 30;
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x, y }] });
  // Ten moves of 16 px make a drag of 160 px. Small steps let the app follow the finger, which one
  // jump would not show.
  for (let i = 1; i <= 10; i++) {
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x, y: y + 16 * i }] });
  }
  // The finger has left the screen, so the list of touch points is empty.
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await app.waitForRequests('account/transactions/alltrans', before + 1);
  await page.getByText('Withdrawal by cheque').first().waitFor();
});

test('"Credit" and "Debit" failing together give one alert, whose "Retry" closes it and fetches both', async () => {
  const { page } = app;
  await app.openApp();
  await signInByKeyboard(page);
  // Two failures are ordered, one for each list, and before the history opens, because opening it
  // sends both requests.
  await app.failNext('account/transactions/alltrans', 500, 2);
  const before = app.apiRequests('account/transactions/alltrans').length;
  await page.getByRole('button', { name: 'Transaction History' }).first().click();
  await app.waitForRequests('account/transactions/alltrans', before + 2);
  await page.getByRole('alertdialog', { name: 'Unable to load transactions' }).waitFor();
  // Both requests have been made by now and the alert is up; a second alert for the other list
  // would make this 2.
  assert.equal(await page.getByRole('alertdialog').count(), 1);

  await page.getByRole('button', { name: 'Retry' }).click();
  await page.getByRole('alertdialog').waitFor({ state: 'detached' });
  // Counted from the same start: two requests that failed and two from "Retry", so with 1 before,
  // the wait is for 5.
  await app.waitForRequests('account/transactions/alltrans', before + 4);
  await page.getByText('Monthly savings contribution').first().waitFor();
  // An alert could come back a moment after the retry, so the page must have settled before the
  // count of none means anything.
  await waitUntilPageStill(page);
  assert.equal(await page.getByRole('alertdialog').count(), 0, 'an alert came back');
});

test('Tab never moves focus into the card that is not shown', async () => {
  const { page } = app;
  await app.openApp();
  await signInByKeyboard(page);
  // The other card is mounted although it is not the one shown; without this wait there might be
  // no hidden control for Tab to run into.
  await page.getByText('Shares Balance').waitFor({ state: 'attached' });
  for (let i = 0; i < 25; i++) {
    await page.keyboard.press('Tab');
    // closest gives null when neither the focused element nor an ancestor is hidden, so hidden is
    // then false.
    const hidden = await page.evaluate(() => document.activeElement?.closest('[inert], [aria-hidden="true"]') !== null);
    assert.equal(hidden, false, `focus went into a hidden page after ${i + 1} presses of Tab`);
  }
});

/** Waits until the focused control has kept its place for a few looks (a sheet may still be rising); null on the page itself. */
async function focusedBoxWhenStill(page: Page): Promise<{ x: number; y: number; width: number; height: number; name: string } | null> {
  // Looks once per animation frame. The result is wrapped in an object because waitForFunction
  // goes on until it gets a truthy value: a bare null, for focus on the page itself, would run
  // into the time limit.
  const found = await page.waitForFunction(
    () => {
      const w = window as unknown as { __focusStillness?: { el: Element; at: string; frames: number } };
      const el = document.activeElement as HTMLElement | null;
      // Focus on the page itself, between rounds of Tab.
      if (!el || el === document.body) return { box: null };
      const r = el.getBoundingClientRect();
      // An empty label falls through to the placeholder and then to the text. What is left empty
      // makes the caller fail on a control without a name.
      const name = el.getAttribute('aria-label') || el.getAttribute('placeholder') || (el.textContent ?? '').trim();
      const box = { x: r.x, y: r.y, width: r.width, height: r.height, name };
      const at = JSON.stringify(box);
      const last = w.__focusStillness;
      // The count starts again when focus moves to another element or when the box or name
      // changes, so notes left by an earlier call do not count for a new control.
      const frames = last && last.el === el && last.at === at ? last.frames + 1 : 0;
      w.__focusStillness = { el, at, frames };
      // The first look counts as 0, so the seventh equal look in a row is the one that returns the
      // box.
      return frames >= 6 ? { box } : false;
    },
    null,
    { polling: 'raf', timeout: STATE_LIMIT_MS },
  );
  return ((await found.jsonValue()) as { box: { x: number; y: number; width: number; height: number; name: string } | null }).box;
}

/** Tabs through a sheet's controls: each one named, inside the window and above `footerTop`; the title stays put. */
async function tabThroughSheet(page: Page, title: string, stops: number, footer?: Locator): Promise<string[]> {
  const heading = page.getByRole('heading', { name: title });
  const size = page.viewportSize();
  assert.ok(size);
  const names: string[] = [];
  for (let i = 0; i < stops; i++) {
    await page.keyboard.press('Tab');
    const box = await focusedBoxWhenStill(page);
    // A stop on the page itself uses up one of the presses but adds no name, so the list can be
    // shorter than stops.
    if (!box) continue;
    names.push(box.name);
    assert.ok(box.width > 0 && box.height > 0, `Tab stopped on a control with no size (${box.name || 'no name'})`);
    assert.notEqual(box.name, '', 'Tab stopped on a control without a name');
    assert.ok(box.y >= 0 && box.y + box.height <= size.height, `"${box.name}" spans y ${box.y}..${box.y + box.height} of ${size.height}`);
    const footerBox = footer ? await footer.boundingBox() : null;
    // The footer's own button is let off, as it cannot lie above itself. It is recognised by its
    // label.
    if (footerBox && box.name !== (await footer?.getAttribute('aria-label'))) {
      // With the footer at y 500, a field at 440 that is 48 high ends at 488 and passes; one
      // ending at 510 would be covered.
      assert.ok(box.y + box.height <= footerBox.y, `"${box.name}" ends at ${box.y + box.height}, under the footer at ${footerBox.y}`);
    }
    // Checked after each stop, because the browser may scroll to show a focused control and push
    // the title out of the window.
    const titleBox = await heading.boundingBox();
    assert.ok(titleBox && titleBox.y >= 0, `the title "${title}" went off the window (y ${titleBox?.y})`);
  }
  return names;
}

test('at 320×568 Tab walks the nominee sheet’s controls in view, with its title kept in the window', async () => {
  const { page } = app;
  await setWindow(page, 320, 568);
  await app.signInToHome('20455', 'Empty@2024');
  await app.openNewNominee();
  // Clicking the first field puts focus there, so the first Tab lands on "Relationship", the first
  // name expected below.
  await page.getByPlaceholder('Fullname').click();
  // Eight presses go beyond the four controls checked by order, so the walk also passes "Close"
  // and comes round again.
  const names = await tabThroughSheet(page, 'Add New Nominee', 8);
  assert.deepEqual(names.slice(0, 4), ['Relationship', 'Address', 'Percentage', 'Add Nominee']);
  // Around again, through "Close", without an unnamed stop on the way.
  assert.ok(names.includes('Close'), names.join(', '));
});

test('at 320×568 Tab reaches the payment sheet’s last field above its footer', async () => {
  const { page } = app;
  await setWindow(page, 320, 568);
  await app.signInToHome(MEMBER.staffId, MEMBER.password);
  await app.openRequestMenu();
  await page.getByRole('button', { name: 'Withdrawal Request' }).click();
  await page.getByText('Available Balance').waitFor();
  // One digit gives an amount, which "Continue" needs to open the sheet.
  await app.pressKeys('5');
  await page.getByRole('button', { name: 'Continue' }).click();
  await page.getByRole('heading', { name: 'Continue Withdrawal' }).waitFor();
  // The click also leaves focus on this radio, so the Tabs that follow start from here and go on
  // to "Branch".
  await page.getByRole('radio', { name: 'Bank Transfer' }).click();
  const submit = page.getByRole('button', { name: 'Submit Request' });
  // The submit button is passed as the footer: the other controls must end above it.
  const stops = await tabThroughSheet(page, 'Continue Withdrawal', 5, submit);
  assert.ok(stops.includes('Branch'), stops.join(', '));
});

test('Escape closes a sheet, but not while an alert stands over it', async () => {
  const { page } = app;
  await app.signInToHome('20455', 'Empty@2024');
  await app.openNewNominee();
  const sheetTitle = page.getByRole('heading', { name: 'Add New Nominee' });
  await app.fillNewNominee('40');
  // Ordered before the click, so that the first attempt to add fails and raises the alert. The
  // same form sent again further down goes through.
  await app.failNext('account/addNom', 500);
  // The screen under the sheet has a button of the same name, so the last match, the one in the
  // sheet, is taken.
  const add = page.getByRole('button', { name: 'Add Nominee' }).last();
  await add.click();
  const alert = page.getByRole('alertdialog', { name: 'Error' });
  await alert.waitFor();
  // Escape closes the alert, as its only button does, and not the sheet under it.
  await page.keyboard.press('Escape');
  await alert.waitFor({ state: 'detached' });
  // The count follows the wait for the alert to go, so the Escape has been dealt with by the time
  // the sheet is looked for.
  assert.equal(await sheetTitle.count(), 1, 'the sheet closed along with the alert');
  // The sheet and its filled form outlived that Escape: sending again adds the nominee.
  await add.click();
  await app.closeAlert('Success', 'Akosua Quaye has been added as a nominee.');
  await sheetTitle.waitFor({ state: 'detached' });

  // With the sheet gone, one button of this name is left, so no choice between matches is needed.
  // The sheet is opened again to show that Escape does close it when no alert stands over it.
  await page.getByRole('button', { name: 'Add Nominee' }).click();
  await sheetTitle.waitFor();
  await page.keyboard.press('Escape');
  await sheetTitle.waitFor({ state: 'detached' });
  await page.getByText('Akosua Quaye').waitFor();
  // Escape closed the sheet without leaving the screen: the address is still that of the nominee
  // list.
  assert.equal(new URL(page.url()).pathname, '/profile/nominees');
});
