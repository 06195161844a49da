/*
 * Drives the app in a browser to check password recovery by texted code, the refusal of an unknown
 * staff ID, and the registration wizard. The tests share one `app` from `setupApp`, which opens
 * screens, hands over texted codes and lists the requests made. Both recovery tests send the staff
 * ID through `lookUp`. The first is one long chain whose order matters: a code is spent, a second
 * one sets the new password, the recorded requests are read, and then both passwords are tried at
 * the login.
 */
import assert from 'node:assert/strict';
import { existsSync } from 'node:fs';
import path from 'node:path';
import { test } from 'node:test';

import { setupApp } from './fixture';

const app = setupApp();

/**
 * Needs the recovery modal open. Returns right after the click without waiting for a reply, so the
 * caller waits for the outcome it expects: the code step, or the failure dialog.
 */
async function lookUp(staffId: string): Promise<void> {
  const { page } = app;
  // The login form stays mounted beneath the modal: the last of each is the modal's.
  await page.getByPlaceholder('Enter Staff ID').last().fill(staffId);
  await page.getByRole('button', { name: 'Sign In' }).last().click();
}

test('a forgotten password is reset with the texted code, and only the new password signs in', async () => {
  const { page } = app;
  await app.openForgotPassword();
  // Starts listening before the click that causes the request, since a reply arriving before the
  // wait began would be missed. It is awaited further down, once the screen has moved on.
  const sent = page.waitForResponse((r) => r.url().endsWith('/api/otp/resendotp'));
  await lookUp('20455');
  await page.getByText('Verify Your Identity').waitFor();
  await page.getByText('026****433').waitFor();
  // Strict equality: the reply must carry the number 2, and a string "2" would fail.
  assert.equal(((await (await sent).json()) as { response_no?: unknown }).response_no, 2);

  // Kept in a variable because the address check near the end searches the request URLs for it.
  const code = await app.lastTextedCode();
  await page.getByLabel('One-time code').fill(code);
  await page.getByRole('button', { name: 'Verify' }).click();

  // Browser Back from the new password returns to the staff ID, as a reload does: the code is spent.
  await page.getByPlaceholder('New Password').waitFor();
  await page.goBack();
  await page.getByPlaceholder('New Password').waitFor({ state: 'detached' });
  await page.getByText('Forgot Password', { exact: true }).waitFor();
  // `count()` reads the page at once without waiting, so it means something only after the two
  // waits above have seen the step change.
  assert.equal(await page.getByText('Verify Your Identity').count(), 0);
  assert.equal(await page.evaluate(() => location.pathname), '/forgot-password');

  // A new code from the staff ID, as the member would.
  await lookUp('20455');
  await app.typeTextedCode();
  await page.getByRole('button', { name: 'Verify' }).click();
  await page.getByPlaceholder('New Password').fill('Renewed#2025');
  await page.getByPlaceholder('Confirm Password').fill('Renewed#2025');
  await page.getByPlaceholder('Confirm Password').press('Enter');
  const success = page.getByRole('alertdialog', { name: 'Success' });
  await success.waitFor();
  // The login screen comes back by itself, with the alert still standing.
  await page.getByText('Enter your staff ID and password to login to your Corvane Account').waitFor();
  await success.getByRole('button', { name: 'OK' }).click();
  assert.equal(await page.getByText('Verify Your Identity').count(), 0);

  // Takes the first password change recorded. With none, `reset` is undefined and the next line
  // throws; with an empty body, the matches below fail on ''.
  const [reset] = app.apiRequests('account/change-pass');
  const body = reset.postData?.toString('latin1') ?? '';
  // In a multipart body a blank line parts a field's header from its value, hence the double \r\n.
  // The JSON must match to the character, key order and spacing included.
  assert.match(body, /name="parsedata"\r\n\r\n\{"pass":"Renewed#2025","cpass":"Renewed#2025"\}/);
  assert.match(body, /name="userPhone"\r\n\r\n026\*\*\*\*433/);
  // Only the calls to the server, after the origin: the random port and the bundle's hashed names may hold the same digits.
  for (const r of app.apiRequests()) {
    const { pathname, search, hash } = new URL(r.url);
    // Decoded first, so digits written as %34%33%33 would still be found as 433, the visible end
    // of the masked phone number.
    assert.doesNotMatch(decodeURIComponent(pathname + search + hash), new RegExp(`${code}|Renewed|433`));
  }

  // The old password goes first and must be refused. The second attempt refills only the password,
  // so it relies on the form keeping the staff ID after the failure.
  await page.getByPlaceholder('Enter Staff ID').fill('20455');
  await page.getByPlaceholder('Enter Password').fill('Empty@2024');
  await page.getByRole('button', { name: 'Sign In' }).click();
  await page.getByRole('alertdialog', { name: 'Login Failed' }).waitFor();
  await page.getByRole('button', { name: 'OK' }).click();
  await page.getByPlaceholder('Enter Password').fill('Renewed#2025');
  await page.getByRole('button', { name: 'Sign In' }).click();
  await page.getByPlaceholder('Enter Staff ID').waitFor({ state: 'detached' });
});

test('a staff ID the server does not know shows "Forgot Password Failed" and keeps the form', async () => {
  const { page } = app;
  await app.openForgotPassword();
  await lookUp('99999');
  const dialog = page.getByRole('alertdialog', { name: 'Forgot Password Failed' });
  await dialog.waitFor();
  await dialog.getByText('No member was found with that staff ID.').waitFor();
  await dialog.getByRole('button', { name: 'OK' }).click();
  // The typed ID survives the dialog, and the button is enabled again for another try.
  assert.equal(await page.getByPlaceholder('Enter Staff ID').last().inputValue(), '99999');
  assert.equal(await page.getByRole('button', { name: 'Sign In' }).last().isEnabled(), true);
  assert.equal(app.apiRequests('otp/resendotp').length, 0);
});

// The wizard has a path only once the app maps browser paths to its routes.
const hasPaths = existsSync(path.join(__dirname, '..', 'app', 'navigation', 'linking.ts'));

// `skip` is false when the linking file exists, so the test runs; otherwise it is the string,
// which the runner reports as the reason for skipping.
test('the registration wizard opens from its path and goes through its three steps', { skip: !hasPaths && 'no browser paths yet' }, async () => {
  const { page } = app;
  await app.openApp('/register');
  await page.getByText('Register', { exact: true }).waitFor();
  await page.getByPlaceholder('Enter Surname').fill('Mensah');
  await page.getByRole('button', { name: 'Next' }).click();
  // A locator is looked up afresh at each use, so this one also finds the button of the following
  // step.
  const next = page.getByRole('button', { name: 'Next' });
  await page.getByPlaceholder('Enter Your Occupation').waitFor();
  assert.equal(await next.isEnabled(), false);
  await page.getByPlaceholder('Enter Your Occupation').fill('Teacher');
  await next.click();
  await page.getByPlaceholder('Enter Your Staff ID').waitFor();
  // Without `exact`, a name matches as a case-insensitive substring, so "Go back" would match too.
  await page.getByRole('button', { name: 'Back', exact: true }).click();
  assert.equal(await page.getByPlaceholder('Enter Your Occupation').inputValue(), 'Teacher');
  await page.getByRole('button', { name: 'Next' }).click();
  await page.getByRole('button', { name: 'Submit' }).click();
  const dialog = page.getByRole('alertdialog', { name: 'Registration' });
  await dialog.waitFor();
  await dialog.getByRole('button', { name: 'OK' }).click();
  // After OK the wizard stands at its first step again with the surname cleared, and the whole run
  // has made no API request.
  assert.equal(await page.getByPlaceholder('Enter Surname').inputValue(), '');
  assert.equal(app.apiRequests().length, 0);
});
