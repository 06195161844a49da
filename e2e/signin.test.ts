/*
 * Takes members in different states through sign-in against the sandbox server: verified, wrong
 * password, first login, blocked, setup still due, and a session ended later. The tests share one
 * app handle, whose signIn fills the form and returns the server's reply, and they compare that
 * reply and the recorded requests with what the page shows. Two helpers serve them: one waits for
 * a loaded home, the other reads the accessibility tree to show that a home lying behind a notice
 * stays out of reach.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { Page } from 'playwright-core';

import { setupApp } from './fixture';

const app = setupApp();

// A 2×2 opaque PNG: enough for the setup's photo part.
// A whole, valid 2x2 PNG: the sandbox decodes uploads fully and refuses damaged files.
const PHOTO = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAIAAAACCAIAAAD91JpzAAAACXBIWXMAAAPoAAAD6AG1e1JrAAAAEklEQVQImWPQiDqhEXWCAUIBACGmBSmxPED6AAAAAElFTkSuQmCC',
  'base64',
);

/**
 * The heading can stand while the profile is still loading, so the loading text must be gone too.
 * Waiting for "detached" also succeeds at once when that text is not on the page.
 */
async function waitForHome(): Promise<void> {
  await app.page.getByText('My Favourites').waitFor();
  await app.page.getByText('Loading profile....').waitFor({ state: 'detached' });
}

test('a first start leads through both slides to the login form', async () => {
  const { page } = app;
  await app.openApp();
  await page.getByText('Welcome to Corvane').waitFor();
  await page.getByRole('button', { name: 'Get Started' }).click();
  await page.getByText('Your funds made digital.').waitFor();
  await page.getByRole('button', { name: 'Log in' }).click();
  await page.getByText('Enter your staff ID and password to login to your Corvane Account').waitFor();
  await page.getByPlaceholder('Enter Staff ID').waitFor();
});

test('a verified member signs in to the dashboard with recent transactions; a reload keeps the session', async () => {
  const reply = await app.signIn('20451', 'Savings@2024');
  // 2 is the reply number of a successful sign-in; the wrong-password test below rules out the
  // same number.
  assert.equal(reply.response_no, 2);
  const { page } = app;
  await page.getByText('Recent Transactions').waitFor();
  await page.getByText('Ama Owusu Mensah').first().waitFor();
  // The setup notice belongs to members whose setup is due. This count does not wait, so it
  // follows the waits that prove the dashboard is filled.
  assert.equal(await page.getByText("You're almost done!").count(), 0);

  await page.reload();
  await page.getByText('Recent Transactions').waitFor();
  assert.equal(await page.getByPlaceholder('Enter Staff ID').count(), 0);
  assert.equal(await page.getByText('Welcome to Corvane').count(), 0);
});

test('a wrong password shows "Login Failed" with the sandbox statement', async () => {
  const reply = await app.signIn('20451', 'Wrong@2024');
  assert.equal(reply.response, true);
  // A refused password still comes back with response true, so response_no is what tells refusal
  // from success.
  assert.notEqual(reply.response_no, 2);
  const dialog = app.page.getByRole('alertdialog', { name: 'Login Failed' });
  await dialog.waitFor();
  // The dialog has to carry the server's own words, so the expected text is taken from this reply
  // and not written into the test.
  await dialog.getByText(String(reply.statement)).waitFor();
});

test('a first-login member proves the phone, sets photo, gender and password, and reaches the home', async () => {
  const { page } = app;
  // The listener is set up before signing in, and awaited later: the reply may arrive before the
  // test gets to look at it, and a listener added then would miss it.
  const sent = page.waitForResponse((r) => r.url().endsWith('/api/otp/resendotp'));
  await app.signIn('20452', 'Welcome@2024');
  await page.getByText('Verify Your Identity').waitFor();
  await page.getByText('020****543').waitFor();
  assert.equal(((await (await sent).json()) as { response_no?: unknown }).response_no, 2);
  await page.getByText('Resend OTP in').waitFor({ state: 'detached' });

  const code = await app.lastTextedCode();
  const verify = page.getByRole('button', { name: 'Verify' });
  // A code cut to its first five characters must leave "Verify" disabled. The second fill replaces
  // the field's content, so the full code does not have to be typed after the cut one.
  await page.getByLabel('One-time code').fill(code.slice(0, 5));
  assert.equal(await verify.isEnabled(), false);
  await page.getByLabel('One-time code').fill(code);
  await verify.click();

  await page.getByText("You're almost done!").waitFor();
  await page.getByRole('button', { name: 'Select Gender' }).click();
  await page.getByRole('menuitem', { name: 'Female' }).click();
  // The button's accessible name takes in the choice, which shows that the menu's selection
  // reached the form.
  await page.getByRole('button', { name: 'Select Gender, Female' }).waitFor();
  // The promise is created before the click and awaited after it, since the chooser event fires
  // during the click and would otherwise be lost.
  const chooser = page.waitForEvent('filechooser');
  await page.getByRole('button', { name: 'Choose photo' }).click();
  await (await chooser).setFiles({ name: 'me.png', mimeType: 'image/png', buffer: PHOTO });
  await page.getByTestId('picked-photo').waitFor();
  // Placeholder matching accepts part of the text by default, so without exact this would also
  // find "Confirm Password", and fill refuses a locator with two matches.
  await page.getByPlaceholder('Password', { exact: true }).fill('Fresh@2025');
  await page.getByPlaceholder('Confirm Password').fill('Fresh@2025');
  await page.getByRole('button', { name: 'Continue' }).click();

  await page.getByText("You're almost done!").waitFor({ state: 'detached' });
  await waitForHome();
  const [update] = app.apiRequests('account/upd-prof');
  // latin1 turns each byte into one character, so the multipart text stays readable around the
  // binary picture. A request without a body becomes an empty string, which fails the matches
  // below.
  const body = update.postData?.toString('latin1') ?? '';
  assert.match(body, /name="parsedata"\r\n\r\n\{"gender":1,"pass":"Fresh@2025","cpass":"Fresh@2025"\}/);
  // The picture goes reduced, as a JPEG.
  assert.match(body, /name="image"; filename="me\.jpg"\r\nContent-Type: image\/jpeg/);
});

test('a blocked member sees the support contact and signs out to the first slide', async () => {
  const { page } = app;
  await app.signIn('20454', 'Blocked@2024');
  await page.getByText('Sorry! you do not have the permission to access this account at the moment').waitFor();
  await page.getByText('+233 30 000 0000').waitFor();
  await page.getByRole('button', { name: 'Sign Out' }).click();
  await page.getByText('Welcome to Corvane').waitFor();
});

/** The names a screen reader finds on the page: Chromium's own accessibility tree, hidden and inert parts left out. */
async function readableNames(page: Page): Promise<string[]> {
  // The tree is read over the DevTools protocol, so the names come from the browser's own
  // computation and not from attributes in the DOM.
  const cdp = await page.context().newCDPSession(page);
  const { nodes } = (await cdp.send('Accessibility.getFullAXTree')) as {
    nodes: Array<{ ignored: boolean; name?: { value?: unknown } }>;
  };
  await cdp.detach();
  // A node without a name becomes an empty string and is dropped, so the list holds just what
  // could be read out.
  return nodes.filter((n) => !n.ignored).map((n) => String(n.name?.value ?? '')).filter((n) => n !== '');
}

// Each row makes a test of its own, so a failure names the notice concerned.
for (const [who, staffId, password, notice] of [
  ['blocked', '20454', 'Blocked@2024', 'Sorry! you do not have the permission to access this account at the moment'],
  ['setup due', '20453', 'Welcome@2024', "You're almost done!"],
] as const) {
  test(`the home behind the ${who} notice takes no focus, no Enter and is not read out`, async () => {
    const { page } = app;
    await app.signIn(staffId, password);
    await page.getByText(notice).waitFor();
    // The home has only to be mounted: "attached" does not ask whether it counts as visible behind
    // the notice. Without it the focus checks could run before there is anything to protect.
    await page.getByText('My Favourites').waitFor({ state: 'attached' });
    const home = new URL(page.url()).pathname;

    // Tab through twice the notice's controls: focus never leaves it.
    for (let i = 0; i < 16; i++) {
      await page.keyboard.press('Tab');
      const place = await page.evaluate(() => {
        const el = document.activeElement;
        // Focus on the body means that no control holds it, which is allowed between two rounds of
        // Tab. For a control outside the notice the return below gives its name, for the failure
        // message.
        if (!el || el === document.body) return 'page';
        return el.closest('[data-testid="setup-notice"]') ? 'notice' : (el.getAttribute('aria-label') ?? el.textContent ?? el.tagName);
      });
      assert.ok(place === 'notice' || place === 'page', `Tab ${i + 1} reached ${place} behind the notice`);
    }

    // The keys that opened a withdrawal behind the notice: four Tabs from the page, then Enter.
    await page.evaluate(() => (document.activeElement as HTMLElement | null)?.blur());
    for (let i = 0; i < 4; i++) await page.keyboard.press('Tab');
    const focused = await page.evaluate(() => document.activeElement?.getAttribute('aria-label') ?? '');
    // Sign Out is the blocked notice's one control: Enter there would only sign out.
    if (focused !== 'Sign Out') {
      // Enter goes to whatever holds focus. The notice must still stand afterwards, the path must
      // be unchanged, and the withdrawal screen with its balance must not have opened.
      await page.keyboard.press('Enter');
      await page.getByText(notice).waitFor();
      assert.equal(new URL(page.url()).pathname, home);
      assert.equal(await page.getByText('Available Balance').count(), 0);
    }

    const names = await readableNames(page);
    // The first twelve characters are enough, "You're almos" for the setup notice. Finding them
    // also proves the tree was really read; an empty list would pass the absence checks that
    // follow.
    assert.ok(names.some((n) => n.includes(notice.slice(0, 12))), 'the notice is read out');
    for (const behind of ['My Favourites', 'Withdrawal', 'Transaction History', "What's New ?"]) {
      assert.ok(!names.includes(behind), `"${behind}" behind the notice is read out`);
    }
  });
}

test('a token the server no longer accepts signs out to the first slide', async () => {
  const { page } = app;
  await app.signIn('20455', 'Empty@2024');
  // The profile has finished loading before the session is ended, so the refusal meets the reload
  // and not a request still under way.
  await waitForHome();
  await app.expireSessions('20455');
  await page.reload();
  await page.getByText('Welcome to Corvane').waitFor();
  assert.equal(await page.getByText('My Favourites').count(), 0);
});
