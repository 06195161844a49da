// Network faults on the way to the sandbox: refused, reset and timed-out connections, offline mode,
// a slow reply and a reply held past the request time limit (this build's limit is a few seconds).
// Each ends in the screen's own alert or silent state, and the screen works again afterwards.
// The forms' faults are in formFaults.test.ts (a test file has two minutes in all).
import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { Page } from 'playwright-core';

import { networkFaults } from './faults';
import { e2eEnv, setupApp } from './fixture';

/**
 * The regular build would make each held request wait out its full time limit; here the waits are
 * small multiples of shortLimitMs.
 */
const app = setupApp({ webRoot: e2eEnv.distShortLimitDir });

const { faultsOn, heal, hold, slow, allowFailedLoads } = networkFaults(app);

/**
 * Leaves the form filled but unsent, so that a test can put its fault in place before pressing
 * "Sign In".
 */
const openLogin = () => app.fillLogin('20451', 'Savings@2024');

async function signedInHome(page: Page): Promise<void> {
  await page.getByText('Recent Transactions').waitFor();
}

test('sign-in: each fault, a slow reply and a held one re-enable the form silently; then it signs in', async () => {
  // Needed in each test: the fixture forgets allowed patterns when it opens a page, and fails a
  // test on console errors left over.
  allowFailedLoads();
  const { page } = app;
  await openLogin();
  const signIn = page.getByRole('button', { name: 'Sign In' });
  // Each fault removes the previous route before adding its own. Offline mode comes last and stays
  // on until heal() ends it.
  for (const fault of faultsOn('auth/signin')) {
    await fault.apply(page);
    await signIn.click();
    await page.getByText('Logging in....').waitFor({ state: 'detached' });
    assert.equal(await signIn.isEnabled(), true, `after ${fault.name}`);
    assert.equal(await page.getByRole('alertdialog').count(), 0, `no alert after ${fault.name}`);
  }
  await heal(page, 'auth/signin');

  const release = await hold(page, 'auth/signin');
  const started = Date.now();
  await signIn.click();
  await page.getByText('Logging in....').waitFor();
  await page.getByText('Logging in....').waitFor({ state: 'detached', timeout: e2eEnv.shortLimitMs * 4 });
  // The 500 ms are slack for timing. With a limit of 3000 ms, the form must stay busy for at least
  // 2500 ms and recover within 12000 ms.
  assert.ok(Date.now() - started >= e2eEnv.shortLimitMs - 500, 'the held sign-in ended at the time limit');
  assert.equal(await signIn.isEnabled(), true);
  // The app has given up by now, but the route is still pending in Playwright; this aborts it, and
  // heal() then removes the handler.
  release();
  await heal(page, 'auth/signin');

  await slow(page, 'auth/signin', 1000);
  await signIn.click();
  await signedInHome(page);
});

test('home: each fault and a held member record bring "Retry", which then brings the home', async () => {
  allowFailedLoads();
  const { page } = app;
  await openLogin();
  // Set before sign-in is sent, because the home asks for the member record as soon as it opens.
  const release = await hold(page, 'account/user-details');
  await page.getByRole('button', { name: 'Sign In' }).click();
  const failure = page.getByText('Unable to load your information');
  await failure.waitFor({ timeout: e2eEnv.shortLimitMs * 4 });
  release();
  await heal(page, 'account/user-details');

  for (const fault of faultsOn('account/user-details')) {
    await fault.apply(page);
    await page.getByRole('button', { name: 'Retry' }).click();
    await failure.waitFor();
    assert.equal(await page.getByRole('button', { name: 'Retry' }).count(), 1, `one "Retry" after ${fault.name}`);
  }
  await heal(page, 'account/user-details');
  await slow(page, 'account/user-details', 1000);
  await page.getByRole('button', { name: 'Retry' }).click();
  await signedInHome(page);
  assert.equal(await failure.count(), 0);
});

test('history: each fault and a held list bring "Retry", which then brings the rows', async () => {
  allowFailedLoads();
  const { page } = app;
  await openLogin();
  await page.getByRole('button', { name: 'Sign In' }).click();
  await signedInHome(page);
  const endpoint = 'account/transactions/alltrans';
  const release = await hold(page, endpoint);
  // Copies hidden from the accessibility tree match too, so first() is needed: Playwright refuses
  // to click a locator with several matches.
  await page.getByRole('button', { name: 'Transaction History', includeHidden: true }).first().click();
  const failure = page.getByText('Unable to load transactions');
  await failure.waitFor({ timeout: e2eEnv.shortLimitMs * 4 });
  release();
  await heal(page, endpoint);

  for (const fault of faultsOn(endpoint)) {
    await fault.apply(page);
    await page.getByRole('button', { name: 'Retry' }).first().click();
    // Both tabs can show this message at once, and waiting on several matches would throw.
    await failure.first().waitFor();
  }
  await heal(page, endpoint);
  await slow(page, endpoint, 1000);
  // Both tabs fetched and failed; each "Retry" fetches its own list again.
  while ((await page.getByRole('button', { name: 'Retry' }).count()) > 0) {
    // The count is read again on each round, since a pressed "Retry" gives way to its list and
    // first() then finds the other one.
    await page.getByRole('button', { name: 'Retry' }).first().click();
  }
  await page.getByTestId('transact-credit').first().waitFor();
});

test('code panel: each fault and a held check alert "Error occured!"; then the code goes through', async () => {
  allowFailedLoads();
  const { page } = app;
  await app.signIn('20452', 'Welcome@2024');
  // Typed once for the whole test. Held, aborted and offline checks never reach the sandbox, so
  // the same code is still unused for the last one.
  await app.typeTextedCode();
  const verify = page.getByRole('button', { name: 'Verify' });
  const error = page.getByText('Error occured!');

  const release = await hold(page, 'otp/verifyotp');
  await verify.click();
  await error.waitFor({ timeout: e2eEnv.shortLimitMs * 4 });
  await page.getByRole('button', { name: 'OK' }).click();
  release();
  await heal(page, 'otp/verifyotp');

  for (const fault of faultsOn('otp/verifyotp')) {
    await fault.apply(page);
    await verify.click();
    await error.waitFor();
    await page.getByRole('button', { name: 'OK' }).click();
    // The alert must be gone before the next fault, or its wait would be met by this old alert.
    await error.waitFor({ state: 'detached' });
  }
  await heal(page, 'otp/verifyotp');
  await slow(page, 'otp/verifyotp', 1000);
  await verify.click();
  await page.getByText("You're almost done!").waitFor();
});

test('setup form: each fault and a held post re-enable "Continue" silently; then the member reaches the home', async () => {
  allowFailedLoads();
  const { page } = app;
  await app.signIn('20453', 'Welcome@2024');
  // The fields are filled once, so every later "Continue" also relies on the form keeping its
  // values after a failure.
  await app.fillAccountSetup('Fresh@2025');
  const next = page.getByRole('button', { name: 'Continue' });

  const release = await hold(page, 'account/upd-prof');
  await next.click();
  // Busy while the post is held, until the app gives up on it.
  await page.getByText('Updating profile....').waitFor();
  // Four dots mark the busy label, so their absence from the page's text means the form is idle
  // again.
  await page.waitForFunction(() => !document.body.innerText.includes('....'), null, { timeout: e2eEnv.shortLimitMs * 3 });
  assert.equal(await next.isEnabled(), true);
  release();
  await heal(page, 'account/upd-prof');

  for (const fault of faultsOn('account/upd-prof')) {
    await fault.apply(page);
    await next.click();
    await page.waitForFunction(() => !document.body.innerText.includes('....'));
    assert.equal(await next.isEnabled(), true, `after ${fault.name}`);
    assert.equal(await page.getByRole('alertdialog').count(), 0, `no alert after ${fault.name}`);
  }
  await heal(page, 'account/upd-prof');
  await slow(page, 'account/upd-prof', 1000);
  // The first post to reach the sandbox. It completes the setup of this member in a database
  // shared by the whole file, so no later test here can use them as a first-time login.
  await next.click();
  await page.getByText("You're almost done!").waitFor({ state: 'detached' });
  await page.getByText('My Favourites').waitFor();
});
