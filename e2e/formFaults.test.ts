// Network faults on each form's own request: refused, reset and timed-out connections and offline mode
// end in the form's failure alert; a slow reply then goes through. (The screens' faults and replies held past
// the request time limit are in faults.test.ts.)
import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { Page } from 'playwright-core';

import { networkFaults } from './faults';
import { setupApp } from './fixture';

const app = setupApp();
const { faultsOn, heal, slow, allowFailedLoads } = networkFaults(app);

/** What every profile form and both password changes alert when the request fails. */
const PROFILE_FAILURE = { title: 'Error', text: 'An error occured please try again' };

/** From the filled "Change Password" form: "Update", then the texted code typed into the code check. */
async function toPasswordCode(page: Page): Promise<void> {
  await page.getByRole('button', { name: 'Update', exact: true }).click();
  await app.typeTextedCode();
}

type FormCase = {
  form: string;
  endpoint: string;
  /** From a fresh page to the filled form, ready to send. */
  open(page: Page): Promise<void>;
  send(page: Page): Promise<void>;
  /** After a failure: back to where `send` starts, when the failure left the screen elsewhere. */
  reopen?(page: Page): Promise<void>;
  /** The endpoint whose reply takes the page offline, when `send` makes a request before the form's own. */
  offlineAfter?: string;
  /** The alert a failed request brings. */
  failure: { title: string; text: string };
  /** Waits for what a sent form shows. */
  sent(page: Page): Promise<void>;
};

const FORMS: FormCase[] = [
  {
    form: 'the withdrawal submit',
    endpoint: 'account/transactions/postReq',
    async open(page) {
      await app.signInToHome('20451', 'Savings@2024');
      await app.openPaymentSheet('Cheque');
    },
    send: (page) => page.getByRole('button', { name: 'Submit Request' }).click(),
    failure: { title: 'Request Failed', text: 'Withdrawal Request Failed. Please try again' },
    sent: (page) => page.getByText('Withdrawal Request has been submitted successfully').waitFor(),
  },
  {
    form: 'the loan terms',
    endpoint: 'addon/loancalc',
    async open(page) {
      await app.signInToHome('20451', 'Savings@2024');
      await page.getByRole('button', { name: 'Loan', exact: true }).first().click();
      await page.getByText('Loan Balance').waitFor();
      await app.pressKeys('2', '5', '0', '00');
      await page.getByRole('button', { name: 'Continue' }).click();
      await page.getByText('Fill below field to proceed').waitFor();
    },
    async send(page) {
      await page.getByRole('button', { name: /^Number of Installment: / }).click();
      await page.getByRole('button', { name: '12', exact: true }).click();
    },
    failure: { title: 'Failed to load repay analysis. Please try again', text: 'Unable to get the loan terms. Please try again' },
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
    failure: { title: 'Request Failed', text: 'Loan Request Failed. Please try again' },
    sent: (page) => page.getByText('Loan Request has been submitted successfully').waitFor(),
  },
  {
    form: 'the profile edit',
    endpoint: 'account/edit-prof',
    async open(page) {
      await app.signInToHome('20451', 'Savings@2024');
      await app.openProfileForm('Edit Profile Information', 'Edit Profile');
      await page.getByPlaceholder('Mobile Number 2').fill('0509998877');
    },
    send: (page) => page.getByRole('button', { name: 'Update Profile' }).click(),
    failure: PROFILE_FAILURE,
    sent: (page) => app.closeAlert('Success'),
  },
  {
    form: 'the savings and shares',
    endpoint: 'account/edit-other',
    async open(page) {
      await app.signInToHome('20451', 'Savings@2024');
      await app.openProfileForm('Update Savings & Shares Details');
      await page.getByPlaceholder('Monthly Contribution').fill('750');
    },
    send: (page) => page.getByRole('button', { name: 'Update' }).click(),
    failure: PROFILE_FAILURE,
    sent: (page) => app.closeAlert('Success'),
  },
  {
    form: 'the new nominee',
    endpoint: 'account/addNom',
    async open(page) {
      await app.signInToHome('20455', 'Empty@2024');
      await app.openNewNominee();
      await app.fillNewNominee('40');
    },
    send: (page) => page.getByRole('button', { name: 'Add Nominee' }).last().click(),
    failure: PROFILE_FAILURE,
    sent: (page) => app.closeAlert('Success'),
  },
  {
    form: 'the forgotten-password staff ID',
    endpoint: 'account/forgotpass',
    async open() {
      await app.startPasswordReset('20455');
    },
    send: (page) => page.getByRole('button', { name: 'Sign In' }).last().click(),
    failure: { title: 'An error occcured please try again...[F-001]', text: 'Please check your connection and try again.' },
    sent: (page) => page.getByText('Verify Your Identity').waitFor(),
  },
  {
    form: 'the password change',
    endpoint: 'account/change-password',
    async open(page) {
      await app.signInToHome('20456', 'Bench@2024');
      await app.openProfileForm('Change Password');
      await page.getByPlaceholder('Enter Old Password').fill('Bench@2024');
      await app.fillNewPassword('Bench@2025');
      await toPasswordCode(page);
    },
    send: (page) => page.getByRole('button', { name: 'Verify' }).click(),
    // A failed change leaves the used code on the panel; "Cancel" and "Update" bring a new one.
    async reopen(page) {
      await page.getByRole('button', { name: 'Cancel' }).click();
      await page.getByText('Verify Your Identity').waitFor({ state: 'detached' });
      // Every try texts a code: more than the sandbox sends a member in its window.
      await app.clearLimits();
      await toPasswordCode(page);
    },
    offlineAfter: 'otp/verifyotp',
    failure: PROFILE_FAILURE,
    async sent(page) {
      await app.closeAlert('Success', 'Your password has been changed.');
      await page.getByText('My Favourites').waitFor();
    },
  },
  {
    form: 'the forgotten-password reset',
    endpoint: 'account/change-pass',
    async open(page) {
      const lookUp = caseFor('account/forgotpass');
      await lookUp.open(page);
      await lookUp.send(page);
      await app.typeTextedCode();
      await page.getByRole('button', { name: 'Verify' }).click();
      // The same password again, so that the member's other cases here still sign in with it.
      await app.fillNewPassword('Empty@2024');
    },
    send: (page) => page.getByRole('button', { name: 'Update', exact: true }).click(),
    failure: PROFILE_FAILURE,
    sent: (page) => app.closeAlert('Success', 'Your password has been reset. Please log in with your new password.'),
  },
];

/** The case of one endpoint, for a case that starts where it ends. */
function caseFor(endpoint: string): FormCase {
  const found = FORMS.find((form) => form.endpoint === endpoint);
  assert.ok(found, `no form case for ${endpoint}`);
  return found;
}

for (const form of FORMS) {
  test(`${form.form}: refused, reset, timed-out and offline connections alert "${form.failure.title}"; a slow reply then goes through`, async () => {
    allowFailedLoads();
    const { page } = app;
    await form.open(page);
    for (const fault of faultsOn(form.endpoint, form.offlineAfter)) {
      await fault.apply(page);
      const asked = app.apiRequests(form.endpoint).length;
      await form.send(page);
      await app.closeAlert(form.failure.title, form.failure.text);
      // The fault met the form's own request, not one on the way to it.
      assert.equal(app.apiRequests(form.endpoint).length, asked + 1, `${form.endpoint} after ${fault.name}`);
      await heal(page, form.endpoint);
      await form.reopen?.(page);
    }
    await slow(page, form.endpoint, 1000);
    await form.send(page);
    await form.sent(page);
  });
}
