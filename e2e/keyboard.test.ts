/*
 * Drives the app with key presses alone or nearly so and checks where the focus lands on screens,
 * alerts, sheets, radio groups, tab lists and dialogs. The focus is read as a "role: name" string
 * by a function installed in the page; the helpers install it when absent, then either poll it
 * until it matches or read it after each Tab. The tests alternate a key press with a wait, because
 * a key goes to whatever holds the focus at that moment. The ring test measures the focused
 * element's outline instead.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { Page } from 'playwright-core';

import { NAVIGATORS_SCRIPT, setupApp } from './fixture';

const app = setupApp();

/**
 * Installs `window.focusedLabel()`: "role: name" of the focused element ("page" when nothing has the
 * focus), the name as a screen reader gets it (its label, or its text less what is hidden).
 */
async function installFocusedLabel(page: Page): Promise<void> {
  // This callback runs inside the page, so it can use only what it defines itself and the page's
  // own globals. What it puts on `window` is gone once a new document loads.
  await page.evaluate(() => {
    // Joins the text of all descendants, dropping any subtree marked aria-hidden="true": a button
    // holding a hidden icon glyph and "Continue" reads as "Continue". Text hidden by CSS alone
    // still counts.
    const shownText = (node: Node): string => {
      if (node.nodeType === Node.TEXT_NODE) return node.textContent ?? '';
      if (node instanceof HTMLElement && node.getAttribute('aria-hidden') === 'true') return '';
      return Array.from(node.childNodes).map(shownText).join('');
    };
    (window as unknown as { focusedLabel: () => string }).focusedLabel = () => {
      const el = document.activeElement as HTMLElement | null;
      if (!el || el === document.body) return 'page';
      // Without an explicit role the tag name stands in, so a plain text field reads "input: …".
      // Expectations on fields therefore match from the colon on, as in /: Enter Password$/.
      const role = el.getAttribute('role') ?? el.tagName.toLowerCase();
      // With `||`, an empty aria-label falls through to the placeholder and then to the text. An
      // element that has both a label and a placeholder goes by its label.
      const name = el.getAttribute('aria-label') || el.getAttribute('placeholder') || shownText(el).trim();
      return `${role}: ${name}`;
    };
  });
}

async function focusedLabel(page: Page): Promise<string> {
  // Checked on each read, since a full page load between two steps would have removed the
  // function.
  if (!(await page.evaluate(() => 'focusedLabel' in window))) await installFocusedLabel(page);
  return page.evaluate(() => (window as unknown as { focusedLabel: () => string }).focusedLabel());
}

/** Waits until the focus is on `expected` ("role: name", or a pattern of it). */
async function focusIsOn(page: Page, expected: string | RegExp, when: string): Promise<void> {
  // Exactly one of `source` and `exact` is non-null, and that decides how the page compares. Only
  // the pattern's source crosses over, not its flags, so patterns passed here must work without
  // any.
  const source = typeof expected === 'string' ? null : expected.source;
  const exact = typeof expected === 'string' ? expected : null;
  if (!(await page.evaluate(() => 'focusedLabel' in window))) await installFocusedLabel(page);
  try {
    // Polls instead of reading once, because the focus may move a little after the screen or alert
    // is drawn.
    await page.waitForFunction(
      ([want, pattern]) => {
        const label = (window as unknown as { focusedLabel: () => string }).focusedLabel();
        // A string must equal the whole label, role included ("button: OK"); a pattern may match
        // any part of it unless anchored.
        return pattern ? new RegExp(pattern).test(label) : label === want;
      },
      [exact, source] as const,
      { timeout: 5000 },
    );
  } catch {
    // The label is read again here, so the message tells where the focus actually stood when the
    // wait gave up, which a bare timeout would not.
    assert.fail(`${when}: focus is on "${await focusedLabel(page)}", not on "${String(expected)}"`);
  }
}

/** Presses Tab (Shift+Tab when `back`) until the focus reaches `name`; fails after `most` presses. */
async function tabTo(page: Page, name: string | RegExp, { back = false, most = 20 } = {}): Promise<void> {
  const seen: string[] = [];
  for (let i = 0; i < most; i++) {
    // The key is pressed before the first look, so the focus moves at least once even if it
    // already stood on the target.
    await page.keyboard.press(back ? 'Shift+Tab' : 'Tab');
    const label = await focusedLabel(page);
    seen.push(label);
    // Cuts at the first ": " only, so names may contain one: in "button: From: Any day" it is
    // found at 6, and the slice from 8 leaves "From: Any day".
    const at = label.slice(label.indexOf(': ') + 2);
    if (typeof name === 'string' ? at === name : name.test(at)) return;
  }
  assert.fail(`Tab never reached "${String(name)}"; it went ${seen.join(' → ')}`);
}

test('by keyboard, "Get Started" before the navigators load: a failed load\'s alert holds the focus and gives it back; then the next slide takes it', async () => {
  const { page } = app;
  app.allowConsoleError(/Failed to load resource|ERR_INTERNET_DISCONNECTED/);
  // Set before the app opens, so that even an early fetch of the script is aborted; it stays in
  // force until the unroute below.
  await page.route(NAVIGATORS_SCRIPT, (route) => route.abort('internetdisconnected'));
  await app.openApp();
  // Tabs pressed before the button exists would use up the presses `tabTo` allows.
  await page.getByRole('button', { name: 'Get Started' }).waitFor();
  await tabTo(page, 'Get Started');
  await page.keyboard.press('Enter');

  const alert = page.getByRole('alertdialog', { name: 'Error' });
  await alert.waitFor();
  await focusIsOn(page, 'button: OK', 'with the alert open');
  // The focus has to stay on the alert's button instead of moving on to the slide behind it.
  await page.keyboard.press('Tab');
  await focusIsOn(page, 'button: OK', 'after Tab in the alert');
  await page.keyboard.press('Escape');
  await alert.waitFor({ state: 'detached' });
  await focusIsOn(page, 'button: Get Started', 'after the alert closed');

  // From here the script can load, so the same button, still focused, now leads to the second
  // slide. The Enter that follows relies on the alert having given the focus back.
  await page.unroute(NAVIGATORS_SCRIPT);
  await page.keyboard.press('Enter');
  await page.getByText('Your funds made digital.').waitFor();
  await focusIsOn(page, /^heading: /, 'on the second slide');
});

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
  // Submits from within the password field, which is why that field is where the focus must return
  // once the alert closes.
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
  // A locator is looked up afresh at each use, so `alert` also finds this second alert although
  // the first has left the page.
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
  // The digits are typed while the focus is on the heading, not on a keypad button.
  for (const key of ['1', '2', '0', '0']) await page.keyboard.press(key);
  await tabTo(page, 'Continue');
  await page.keyboard.press('Enter');
  await page.getByText('Continue Withdrawal').waitFor();
  await focusIsOn(page, 'heading: Continue Withdrawal', 'with the payment sheet open');

  // One Tab stop for the whole group; the arrows move along it and choose.
  await tabTo(page, /^(Cheque|Bank Transfer|Mobile Money)$/);
  // The pattern above stops at whichever radio Tab reaches; this pins it to the first.
  await focusIsOn(page, 'radio: Cheque', 'entering the payment modes');
  await page.keyboard.press('ArrowRight');
  await focusIsOn(page, 'radio: Bank Transfer', 'after ArrowRight');
  assert.equal(await page.getByRole('radio', { name: 'Bank Transfer' }).getAttribute('aria-checked'), 'true');
  // From Bank Transfer the first press goes to Cheque and the second wraps round to Mobile Money,
  // the last of the three.
  await page.keyboard.press('ArrowLeft');
  await page.keyboard.press('ArrowLeft');
  await focusIsOn(page, 'radio: Mobile Money', 'after ArrowLeft twice, wrapping round');
  // Home goes back to Cheque and ArrowDown on to Bank Transfer, the mode whose fields are filled
  // in next.
  await page.keyboard.press('Home');
  await page.keyboard.press('ArrowDown');
  await focusIsOn(page, 'radio: Bank Transfer', 'after Home and ArrowDown');
  // The bank fields must be there before Tab is pressed, or the focus would go to whatever else
  // follows the group.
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
  // Exactly one request: neither the Enter on the button nor anything before it may post the
  // withdrawal twice.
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
  // `getAttribute` reads the value once without waiting for it to change, so the title is awaited
  // first as the sign that the tab has opened.
  await page.waitForFunction(() => document.title !== '' && /Product/i.test(document.title));
  assert.equal(await page.getByRole('tab', { name: 'Product' }).getAttribute('aria-selected'), 'true');
  await focusIsOn(page, 'tab: Product', 'after opening the tab');
  await page.keyboard.press('End');
  await focusIsOn(page, 'tab: Profile', 'after End');
  // Profile is the last tab and Home the first, so moving right wraps round.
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

/** Waits until the focus is inside the dialog named `name`. */
async function focusIsInDialog(page: Page, name: string, when: string): Promise<void> {
  try {
    await page.waitForFunction(
      (want) => {
        // `closest` starts at the focused element itself, so focus on the dialog's own box counts
        // as inside. With nested dialogs the innermost one is compared.
        const dialog = document.activeElement?.closest('[role="dialog"], [role="alertdialog"]');
        if (!dialog) return false;
        const labelledBy = dialog.getAttribute('aria-labelledby');
        // Takes the dialog's own label first, then the text of the element that labels it; the
        // result must equal `name` in full.
        const named = dialog.getAttribute('aria-label') ?? (labelledBy ? document.getElementById(labelledBy)?.textContent : null);
        return named === want;
      },
      name,
      { timeout: 5000 },
    );
  } catch {
    assert.fail(`${when}: focus is on "${await focusedLabel(page)}", outside the dialog "${name}"`);
  }
}

test('a nominee added by keyboard: the sheet takes the focus, the success alert gives it back', async () => {
  const page = await app.signInToHome('20455', 'Empty@2024');
  await tabTo(page, 'Home');
  await page.keyboard.press('End');
  await focusIsOn(page, 'tab: Profile', 'at the end of the tabs');
  await page.keyboard.press('Enter');
  await page.getByText('My Profile').waitFor();
  await tabTo(page, 'Update Nominee Details');
  await page.keyboard.press('Enter');
  await page.getByText('You do not have any nominee').waitFor();
  await focusIsOn(page, 'heading: Update Nominee Details', 'on the nominee list');
  await tabTo(page, 'Add Nominee');
  await page.keyboard.press('Enter');
  // The sheet's submit button has the same name as the list's button, so the focus must be known
  // to be in the sheet before tabbing on.
  await focusIsOn(page, 'heading: Add New Nominee', 'with the nominee sheet open');
  for (const [field, text] of [
    ['Fullname', 'Akosua Quaye'],
    ['Relationship', 'Sister'],
    ['Address', '5 Liberation Road, Accra'],
    ['Percentage', '40'],
  ]) {
    // The low limit also checks the order: each field must come within four Tab stops of the one
    // before.
    await tabTo(page, field, { most: 4 });
    await page.keyboard.type(text);
  }
  await tabTo(page, 'Add Nominee', { most: 6 });
  await page.keyboard.press('Enter');
  await page.getByRole('alertdialog', { name: 'Success' }).waitFor();
  await focusIsOn(page, 'button: OK', 'with the success alert open');
  // This one Enter has to close both the alert and the sheet under it, as the next wait shows.
  await page.keyboard.press('Enter');
  await page.getByRole('heading', { name: 'Add New Nominee' }).waitFor({ state: 'detached' });
  await page.getByText('Akosua Quaye').waitFor();
  // Back on the list, at a control of it rather than on the page body.
  await focusIsOn(page, /^(button|heading): /, 'after the sheet closed');
  assert.equal(app.apiRequests('account/addNom').length, 1);
});

test('the history filters and the export by keyboard: each dialog takes the focus and gives it back', async () => {
  const page = await app.signInToHome('20451', 'Savings@2024');
  await tabTo(page, 'Transaction History');
  await page.keyboard.press('Enter');
  await page.getByTestId('transact-credit').first().waitFor();
  await focusIsOn(page, /^heading: /, 'on the history');
  await tabTo(page, 'Filters');
  await page.keyboard.press('Enter');
  await tabTo(page, 'From: Any day');
  await page.keyboard.press('Enter');
  await focusIsInDialog(page, 'Choose a date', 'with the date picker open');
  await page.keyboard.press('Escape');
  await page.getByRole('dialog', { name: 'Choose a date' }).waitFor({ state: 'detached' });
  await focusIsOn(page, 'button: From: Any day', 'after the date picker closed');

  // The search field comes before the filters in Tab order, hence the way back.
  await tabTo(page, 'Search transactions', { back: true });
  await page.keyboard.type('savings');
  // Only moves onto the button without pressing it, so the search text stays in place during the
  // export steps.
  await tabTo(page, 'Clear search', { most: 2 });
  await tabTo(page, 'Export');
  await page.keyboard.press('Enter');
  await page.getByRole('button', { name: /^CSV file/ }).waitFor();
  await focusIsInDialog(page, 'Export', 'with the export menu open');
  await page.keyboard.press('Escape');
  await page.getByRole('button', { name: /^CSV file/ }).waitFor({ state: 'detached' });
  await focusIsOn(page, 'button: Export', 'after the export menu closed');
});

test('the focused control shows a 2 px ring in the theme colour that nothing clips, the keypad\'s "0" too', async () => {
  const page = await app.signInToHome('20451', 'Savings@2024');
  await app.openRequestMenu();
  await page.getByRole('button', { name: /^Withdrawal Request/ }).click();
  await page.getByText('Available Balance').waitFor();
  await app.pressKeys('5');
  for (const name of ['0', 'Continue']) {
    // Reached by Tab rather than by a scripted focus, so that the browser treats it as keyboard
    // focus and :focus-visible applies.
    await tabTo(page, name, { most: 30 });
    const ring = await page.evaluate(() => {
      const el = document.activeElement as HTMLElement;
      const style = getComputedStyle(el);
      const box = el.getBoundingClientRect();
      // A negative offset draws the outline inside the box. With an offset of -2px and a width of
      // 2px, `inset` is 2 and the ring's outer edge falls exactly on the box's edge; with an
      // offset of 0 it would reach 2px outside.
      const inset = -parseFloat(style.outlineOffset);
      const width = parseFloat(style.outlineWidth);
      // The ring runs `inset` inside the box; every clipping box around the control must hold it.
      const ringBox = { left: box.left + inset - width, top: box.top + inset - width, right: box.right - inset + width, bottom: box.bottom - inset + width };
      const clippedBy: string[] = [];
      // Starts at the parent, because an element's own overflow does not clip its own outline.
      for (let node = el.parentElement; node; node = node.parentElement) {
        const s = getComputedStyle(node);
        if (s.overflowX === 'visible' && s.overflowY === 'visible') continue;
        const r = node.getBoundingClientRect();
        // Half a pixel of tolerance absorbs fractional layout positions.
        if (ringBox.left < r.left - 0.5 || ringBox.right > r.right + 0.5 || ringBox.top < r.top - 0.5 || ringBox.bottom > r.bottom + 0.5) {
          clippedBy.push(node.getAttribute('data-testid') ?? node.tagName);
        }
      }
      return { matches: el.matches(':focus-visible'), style: style.outlineStyle, width, color: style.outlineColor, clippedBy };
    });
    // Compared as a whole, so a failure shows every property at once, and `clippedBy` names the
    // boxes that cut the ring.
    assert.deepEqual(ring, { matches: true, style: 'solid', width: 2, color: 'rgb(46, 49, 146)', clippedBy: [] }, `the ring of "${name}"`);
  }
});

test('the tabs within a page follow the tab-list keys: Credit and Debit of the history', async () => {
  const page = await app.signInToHome('20451', 'Savings@2024');
  await page.getByRole('button', { name: 'Transaction History', includeHidden: true }).first().click();
  await page.getByTestId('transact-credit').first().waitFor();
  await page.getByRole('tab', { name: 'Credit' }).focus();
  await page.keyboard.press('ArrowRight');
  await focusIsOn(page, 'tab: Debit', 'after ArrowRight');
  // Unlike in the radio group, an arrow here moves only the focus; the selection waits for Space
  // or Enter.
  assert.equal(await page.getByRole('tab', { name: 'Credit' }).getAttribute('aria-selected'), 'true');
  await page.keyboard.press('Space');
  await page.getByTestId('transact-debit').first().waitFor();
  assert.equal(await page.getByRole('tab', { name: 'Debit' }).getAttribute('aria-selected'), 'true');
  await page.keyboard.press('ArrowLeft');
  await focusIsOn(page, 'tab: Credit', 'after ArrowLeft');
  await page.keyboard.press('Enter');
  await page.getByTestId('transact-credit').first().waitFor();
});
