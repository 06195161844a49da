// Enter held down (key repeat) and pressed again in each form's last field while its post runs: one post per
// form, whatever the keyboard does.
import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { Locator, Page, Route } from 'playwright-core';

import { setupApp } from './fixture';

/**
 * The app under test together with its record of API requests, which the tests count to tell one
 * post from several.
 */
const app = setupApp();

/** Holds every request to `endpoint` until the returned function lets them all through. */
async function gate(page: Page, endpoint: string): Promise<() => Promise<void>> {
  const url = `${app.apiUrl}/${endpoint}`;
  const held: Route[] = [];
  let open = false;
  await page.route(url, (route) => {
    if (open) void route.continue();
    else held.push(route);
  });
  return async () => {
    // Set before the held requests go on, so that one arriving during the release passes straight
    // through instead of joining a list that nobody will empty again.
    open = true;
    await Promise.all(held.map((route) => route.continue()));
    // Removed last, when the held requests have been continued; from here on the endpoint is
    // reached without a detour.
    await page.unroute(url);
  };
}

/** Enter held down (the first keydown and two repeats), released, and then pressed twice more. */
async function hammerEnter(field: Locator): Promise<void> {
  await field.focus();
  const { keyboard } = field.page();
  // Playwright marks a second keydown without a keyup between them as a repeat. The loop gives one
  // fresh keydown and two repeats, and the two presses below bring the total to five, of which
  // only one may post.
  for (let i = 0; i < 3; i++) await keyboard.down('Enter');
  await keyboard.up('Enter');
  await keyboard.press('Enter');
  await keyboard.press('Enter');
}

/**
 * `endpoint` serves three ends: it is the address held back, the one whose posts are counted, and
 * the key caseFor searches by. `open` must stop before the form is sent, because the gate is set
 * only after it returns.
 */
type FormCase = {
  form: string;
  endpoint: string;
  /** From a fresh page to the filled form; hands back its last field. */
  open(page: Page): Promise<Locator>;
  /** Waits for what a sent form shows. */
  sent(page: Page): Promise<void>;
  /** false: the field is not the sending form's own (the code boxes; a form that only moves on). */
  readOnlyWhileSent?: false;
};

const FORMS: FormCase[] = [
  {
    form: 'the login',
    endpoint: 'auth/signin',
    open: () => app.fillLogin('20451', 'Savings@2024'),
    sent: (page) => page.getByText('My Favourites').waitFor(),
  },
  {
    form: 'the account setup',
    endpoint: 'account/upd-prof',
    async open() {
      await app.signIn('20453', 'Welcome@2024');
      return app.fillAccountSetup('Fresh@2025');
    },
    sent: (page) => page.getByText('My Favourites').waitFor(),
  },
  {
    form: 'the forgotten-password staff ID',
    endpoint: 'account/forgotpass',
    open: () => app.startPasswordReset('20455'),
    sent: (page) => page.getByText('Verify Your Identity').waitFor(),
  },
  {
    form: 'the reset code',
    endpoint: 'otp/verifyotp',
    async open(page) {
      // Starts where the staff ID case ends: its form is opened and sent with a single Enter,
      // which leads to the code panel.
      await (await caseFor('account/forgotpass').open(page)).press('Enter');
      await app.typeTextedCode();
      return page.getByLabel('One-time code');
    },
    readOnlyWhileSent: false,
    sent: (page) => page.getByPlaceholder('New Password').waitFor(),
  },
  {
    form: 'the new password of the reset',
    endpoint: 'account/change-pass',
    async open(page) {
      await (await caseFor('otp/verifyotp').open(page)).press('Enter');
      // The same password again, so that the member still signs in with it below.
      return app.fillNewPassword('Empty@2024');
    },
    sent: (page) => app.closeAlert('Success', 'Your password has been reset. Please log in with your new password.'),
  },
  {
    form: 'the profile edit',
    endpoint: 'account/edit-prof',
    async open(page) {
      await app.signInToHome('20451', 'Savings@2024');
      await app.openProfileForm('Edit Profile Information', 'Edit Profile');
      await page.getByPlaceholder('Mobile Number 2').fill('0509998877');
      // The last field is handed back as it stands; the mobile number above is the change to be
      // saved.
      return page.getByPlaceholder('Station');
    },
    sent: () => app.closeAlert('Success'),
  },
  {
    form: 'the savings and shares',
    endpoint: 'account/edit-other',
    async open(page) {
      await app.signInToHome('20451', 'Savings@2024');
      await app.openProfileForm('Update Savings & Shares Details');
      await page.getByPlaceholder('Monthly Contribution').fill('750');
      return page.getByPlaceholder('Introduced by');
    },
    sent: () => app.closeAlert('Success'),
  },
  {
    form: 'the new nominee',
    endpoint: 'account/addNom',
    async open(page) {
      await app.signInToHome('20455', 'Empty@2024');
      await app.openNewNominee();
      await app.fillNewNominee('40');
      return page.getByPlaceholder('Percentage');
    },
    async sent(page) {
      await app.closeAlert('Success');
      // Closing the alert is not the end of it: the sheet must go too before the form counts as
      // sent.
      await page.getByRole('heading', { name: 'Add New Nominee' }).waitFor({ state: 'detached' });
    },
  },
  {
    form: 'the password change (its code check)',
    endpoint: 'otp/resendotp',
    async open(page) {
      await app.signInToHome('20456', 'Bench@2024');
      await app.openProfileForm('Change Password');
      await page.getByPlaceholder('Enter Old Password').fill('Bench@2024');
      return app.fillNewPassword('Bench@2025');
    },
    sent: (page) => page.getByText('Verify Your Identity').waitFor(),
    readOnlyWhileSent: false,
  },
  {
    form: 'the withdrawal',
    endpoint: 'account/transactions/postReq',
    async open(page) {
      await app.signInToHome('20451', 'Savings@2024');
      await app.openPaymentSheet('Mobile Money');
      await page.getByLabel('Momo Name').fill('Ama Mensah');
      const last = page.getByLabel('Momo Number');
      await last.fill('0241234567');
      return last;
    },
    sent: (page) => page.getByText('Withdrawal Request has been submitted successfully').waitFor(),
  },
];

/** The case of one endpoint, for a case that starts where another ends. */
function caseFor(endpoint: string): FormCase {
  // FORMS can be searched from inside its own entries because their `open` runs only during a
  // test, when the list is complete.
  const found = FORMS.find((form) => form.endpoint === endpoint);
  // A mistyped endpoint fails with its name here, and the assertion also narrows the type, so the
  // return needs no check for undefined.
  assert.ok(found, `no form case for ${endpoint}`);
  return found;
}

for (const form of FORMS) {
  test(`${form.form}: Enter held and pressed again while it is sent posts once`, async () => {
    const { page } = app;
    // Several cases text a code to the same member: more than the sandbox sends in its window.
    await app.clearLimits();
    const last = await form.open(page);
    // Counted after the form is open, since the way there may already have posted to this
    // endpoint. With 1 on record, the test expects exactly 2 at the end.
    const before = app.apiRequests(form.endpoint).length;
    // Holding the post keeps the form in its sending state for as long as the keys are pressed.
    // With a quick reply, the later presses could land after the sending was over and prove
    // nothing.
    const release = await gate(page, form.endpoint);
    await hammerEnter(last);
    // Returns once the first post is on record. It is still held at that point, so the check below
    // sees the field during the sending.
    await app.waitForRequests(form.endpoint, before + 1);
    // Read-only while it is sent: nothing typed now reaches the form.
    if (form.readOnlyWhileSent !== false) {
      assert.equal(await last.isEditable(), false, `${form.form}: the last field while sending`);
    }
    await release();
    await form.sent(page);
    // Counted again after the form has shown its result, so a second post made during the hold or
    // right after the release is caught as well.
    assert.equal(app.apiRequests(form.endpoint).length, before + 1, `${form.endpoint} posts`);
  });
}
