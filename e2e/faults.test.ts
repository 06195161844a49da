// Network faults on the way to the sandbox: refused, reset and timed-out connections, offline mode,
// a slow reply and a reply held past the request time limit (this build's limit is a few seconds).
// Each ends in the screen's own alert or silent state, and the screen works again afterwards.
import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { Page, Route } from 'playwright-core';

import { paint } from '../sandbox/png';
import { e2eEnv, setupApp } from './fixture';

const app = setupApp({ webRoot: e2eEnv.distShortLimitDir });

type Fault = { name: string; apply(page: Page): Promise<void> };

const ABORTS = ['connectionrefused', 'connectionreset', 'timedout'] as const;

/** Refused, reset and timed-out connections to one endpoint, then offline mode. */
function faultsOn(endpoint: string): Fault[] {
  const url = `${app.apiUrl}/${endpoint}`;
  const aborts = ABORTS.map((kind) => ({
    name: kind,
    async apply(page: Page) {
      await page.unroute(url);
      await page.route(url, (route) => route.abort(kind));
    },
  }));
  const offline = {
    name: 'offline',
    async apply(page: Page) {
      await page.unroute(url);
      await page.context().setOffline(true);
    },
  };
  return [...aborts, offline];
}

/** Lets the endpoint through again, online. */
async function heal(page: Page, endpoint: string): Promise<void> {
  await page.context().setOffline(false);
  await page.unroute(`${app.apiUrl}/${endpoint}`);
}

/** Holds every request to the endpoint until the test ends. */
async function hold(page: Page, endpoint: string): Promise<() => void> {
  const held: Route[] = [];
  await page.route(`${app.apiUrl}/${endpoint}`, (route) => void held.push(route));
  return () => held.forEach((route) => void route.abort().catch(() => undefined));
}

/** Delays each request to the endpoint by `ms`, then lets it through. */
async function slow(page: Page, endpoint: string, ms: number): Promise<void> {
  await page.route(`${app.apiUrl}/${endpoint}`, async (route) => {
    await new Promise((resolve) => setTimeout(resolve, ms));
    await route.continue().catch(() => undefined);
  });
}

function allowFailedLoads(): void {
  // The browser reports each failed request in the console; here they are the point of the test.
  app.allowConsoleError(/Failed to load resource|net::ERR_/);
}

async function openLogin(page: Page): Promise<void> {
  await app.openApp();
  await page.getByRole('button', { name: 'Get Started' }).click();
  await page.getByRole('button', { name: 'Log in' }).click();
  await page.getByPlaceholder('Enter Staff ID').fill('20451');
  await page.getByPlaceholder('Enter Password').fill('Savings@2024');
}

async function signedInHome(page: Page): Promise<void> {
  await page.getByText('Recent Transactions').waitFor();
}

test('sign-in: each fault, a slow reply and a held one re-enable the form silently; then it signs in', async () => {
  allowFailedLoads();
  const { page } = app;
  await openLogin(page);
  const signIn = page.getByRole('button', { name: 'Sign In' });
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
  assert.ok(Date.now() - started >= e2eEnv.shortLimitMs - 500, 'the held sign-in ended at the time limit');
  assert.equal(await signIn.isEnabled(), true);
  release();
  await heal(page, 'auth/signin');

  await slow(page, 'auth/signin', 1000);
  await signIn.click();
  await signedInHome(page);
});

test('home: each fault and a held member record bring "Retry", which then brings the home', async () => {
  allowFailedLoads();
  const { page } = app;
  await openLogin(page);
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
  await openLogin(page);
  await page.getByRole('button', { name: 'Sign In' }).click();
  await signedInHome(page);
  const endpoint = 'account/transactions/alltrans';
  const release = await hold(page, endpoint);
  await page.getByRole('button', { name: 'Transaction History', includeHidden: true }).first().click();
  const failure = page.getByText('Unable to load transactions');
  await failure.waitFor({ timeout: e2eEnv.shortLimitMs * 4 });
  release();
  await heal(page, endpoint);

  for (const fault of faultsOn(endpoint)) {
    await fault.apply(page);
    await page.getByRole('button', { name: 'Retry' }).first().click();
    await failure.first().waitFor();
  }
  await heal(page, endpoint);
  await slow(page, endpoint, 1000);
  // Both tabs fetched and failed; each "Retry" fetches its own list again.
  while ((await page.getByRole('button', { name: 'Retry' }).count()) > 0) {
    await page.getByRole('button', { name: 'Retry' }).first().click();
  }
  await page.getByTestId('transact-credit').first().waitFor();
});

test('code panel: each fault and a held check alert "Error occured!"; then the code goes through', async () => {
  allowFailedLoads();
  const { page } = app;
  await app.signIn('20452', 'Welcome@2024');
  await page.getByText('Verify Your Identity').waitFor();
  await page.getByText('Resend OTP in').waitFor({ state: 'detached' });
  const messages = await app.readOutbox();
  const code = messages[messages.length - 1]?.code ?? '';
  await page.getByLabel('One-time code').fill(code);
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
  await page.getByText("You're almost done!").waitFor();
  await page.getByRole('button', { name: 'Select Gender' }).click();
  await page.getByRole('menuitem', { name: 'Female' }).click();
  const chooser = page.waitForEvent('filechooser');
  await page.getByRole('button', { name: 'Choose photo' }).click();
  const photo = paint(8, 8, (x, y) => [x * 30, y * 30, 120]);
  await (await chooser).setFiles({ name: 'me.png', mimeType: 'image/png', buffer: photo });
  await page.getByTestId('picked-photo').waitFor();
  await page.getByPlaceholder('Password', { exact: true }).fill('Fresh@2025');
  await page.getByPlaceholder('Confirm Password').fill('Fresh@2025');
  const next = page.getByRole('button', { name: 'Continue' });

  const release = await hold(page, 'account/upd-prof');
  await next.click();
  await page.waitForTimeout(e2eEnv.shortLimitMs + 1000);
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
  await next.click();
  await page.getByText("You're almost done!").waitFor({ state: 'detached' });
  await page.getByText('My Favourites').waitFor();
});

/** Refused and reset connections, then offline mode: the faults each form below must survive. */
const FORM_FAULTS = ['connectionrefused', 'connectionreset', 'offline'] as const;

async function injectFault(page: Page, endpoint: string, fault: (typeof FORM_FAULTS)[number]): Promise<void> {
  const url = `${app.apiUrl}/${endpoint}`;
  await page.unroute(url);
  if (fault === 'offline') await page.context().setOffline(true);
  else await page.route(url, (route) => route.abort(fault));
}

async function closeAlert(page: Page, title: string): Promise<void> {
  const dialog = page.getByRole('alertdialog', { name: title });
  await dialog.waitFor();
  await dialog.getByRole('button', { name: 'OK' }).click();
  await dialog.waitFor({ state: 'detached' });
}

async function keys(page: Page, ...faces: string[]): Promise<void> {
  for (const face of faces) await page.getByRole('button', { name: face, exact: true }).click();
}

async function homeOf(staffId: string, password: string): Promise<Page> {
  await app.signIn(staffId, password);
  await app.page.getByText('My Favourites').waitFor();
  await app.page.getByText('Loading profile....').waitFor({ state: 'detached' });
  return app.page;
}

async function profileForm(page: Page, entry: string): Promise<void> {
  await page.getByRole('tab', { name: 'Profile' }).click();
  await page.getByRole('button', { name: entry }).click();
  await page.getByRole('heading', { name: entry }).first().waitFor();
}

type FormCase = {
  form: string;
  endpoint: string;
  /** From a fresh page to the filled form, ready to send. */
  open(page: Page): Promise<void>;
  send(page: Page): Promise<void>;
  /** The alert a failed request brings. */
  failure: string;
  /** Waits for what a sent form shows. */
  sent(page: Page): Promise<void>;
};

const FORMS: FormCase[] = [
  {
    form: 'the withdrawal submit',
    endpoint: 'account/transactions/postReq',
    async open(page) {
      await homeOf('20451', 'Savings@2024');
      await page.getByRole('button', { name: 'Withdrawal', exact: true }).first().click();
      await page.getByText('Available Balance').waitFor();
      await keys(page, '5', '0');
      await page.getByRole('button', { name: 'Continue' }).click();
      await page.getByRole('radio', { name: 'Cheque' }).click();
    },
    send: (page) => page.getByRole('button', { name: 'Submit Request' }).click(),
    failure: 'Request Failed',
    sent: (page) => page.getByText('Withdrawal Request has been submitted successfully').waitFor(),
  },
  {
    form: 'the loan terms',
    endpoint: 'addon/loancalc',
    async open(page) {
      await homeOf('20451', 'Savings@2024');
      await page.getByRole('button', { name: 'Loan', exact: true }).first().click();
      await page.getByText('Loan Balance').waitFor();
      await keys(page, '2', '5', '0', '00');
      await page.getByRole('button', { name: 'Continue' }).click();
      await page.getByText('Fill below field to proceed').waitFor();
    },
    async send(page) {
      await page.getByRole('button', { name: /^Number of Installment: / }).click();
      await page.getByRole('button', { name: '12', exact: true }).click();
    },
    failure: 'Failed to load repay analysis. Please try again',
    sent: (page) => page.getByText('Repay Analysis').waitFor(),
  },
  {
    form: 'the loan request',
    endpoint: 'account/transactions/loanRequest',
    async open(page) {
      await FORMS[1].open(page);
      await FORMS[1].send(page);
      await page.getByText('Repay Analysis').waitFor();
      await page.getByRole('button', { name: /^Loan Type: / }).click();
      await page.getByRole('button', { name: 'Personal Loan', exact: true }).click();
    },
    send: (page) => page.getByRole('button', { name: 'Submit Request' }).click(),
    failure: 'Request Failed',
    sent: (page) => page.getByText('Loan Request has been submitted successfully').waitFor(),
  },
  {
    form: 'the profile edit',
    endpoint: 'account/edit-prof',
    async open(page) {
      await homeOf('20451', 'Savings@2024');
      await page.getByRole('tab', { name: 'Profile' }).click();
      await page.getByRole('button', { name: 'Edit Profile Information' }).click();
      await page.getByPlaceholder('Mobile Number 2').fill('0509998877');
    },
    send: (page) => page.getByRole('button', { name: 'Update Profile' }).click(),
    failure: 'Error',
    sent: (page) => closeAlert(page, 'Success'),
  },
  {
    form: 'the savings and shares',
    endpoint: 'account/edit-other',
    async open(page) {
      await homeOf('20451', 'Savings@2024');
      await profileForm(page, 'Update Savings & Shares Details');
      await page.getByPlaceholder('Monthly Contribution').fill('750');
    },
    send: (page) => page.getByRole('button', { name: 'Update' }).click(),
    failure: 'Error',
    sent: (page) => closeAlert(page, 'Success'),
  },
  {
    form: 'the new nominee',
    endpoint: 'account/addNom',
    async open(page) {
      await homeOf('20455', 'Empty@2024');
      await profileForm(page, 'Update Nominee Details');
      await page.getByRole('button', { name: 'Add Nominee' }).click();
      await page.getByRole('heading', { name: 'Add New Nominee' }).waitFor();
      await page.getByPlaceholder('Fullname').fill('Akosua Quaye');
      await page.getByPlaceholder('Relationship').fill('Sister');
      await page.getByPlaceholder('Address').fill('5 Liberation Road, Accra');
      await page.getByPlaceholder('Percentage').fill('40');
    },
    send: (page) => page.getByRole('button', { name: 'Add Nominee' }).last().click(),
    failure: 'Error',
    sent: (page) => closeAlert(page, 'Success'),
  },
  {
    form: 'the forgotten-password staff ID',
    endpoint: 'account/forgotpass',
    async open(page) {
      await app.openForgotPassword();
      await page.getByPlaceholder('Enter Staff ID').last().fill('20455');
    },
    send: (page) => page.getByRole('button', { name: 'Sign In' }).last().click(),
    failure: 'An error occcured please try again...[F-001]',
    sent: (page) => page.getByText('Verify Your Identity').waitFor(),
  },
];

for (const form of FORMS) {
  test(`${form.form}: refused, reset and offline alert "${form.failure}"; a slow reply then goes through`, async () => {
    allowFailedLoads();
    const { page } = app;
    await form.open(page);
    for (const fault of FORM_FAULTS) {
      await injectFault(page, form.endpoint, fault);
      await form.send(page);
      await closeAlert(page, form.failure);
      await heal(page, form.endpoint);
    }
    await slow(page, form.endpoint, 1000);
    await form.send(page);
    await form.sent(page);
  });
}
