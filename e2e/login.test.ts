/*
 * Checks the sign-in form from both sides: what it posts to `auth/signin`, and what the page does
 * with a success, a refusal, a server error or empty fields. `app.signIn` fills in and sends the
 * form and hands back the server's reply, while `openLogin` only opens the form for the test that
 * sends it empty.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import { e2eEnv, setupApp } from './fixture';

const app = setupApp();

async function openLogin(): Promise<void> {
  await app.openApp();
  await app.page.getByRole('button', { name: 'Get Started' }).click();
  await app.page.getByRole('button', { name: 'Log in' }).click();
  await app.page.getByPlaceholder('Enter Staff ID').waitFor();
}

test('signing in posts the staff ID and password as JSON with the API token, then leaves the signed-out area', async () => {
  const reply = await app.signIn('20455', 'Empty@2024');
  assert.equal(reply.response, true);
  assert.equal(reply.response_no, 2);

  const [sent] = app.apiRequests('auth/signin');
  assert.equal(sent.method, 'POST');
  assert.equal(sent.headers.authorization, e2eEnv.apiToken);
  // The pattern leaves the end open, so a charset after the media type is accepted.
  assert.match(sent.headers['content-type'] ?? '', /^application\/json\b/);
  assert.deepEqual(JSON.parse(sent.postData?.toString() ?? ''), { sid: '20455', spin: 'Empty@2024' });

  await app.page.getByPlaceholder('Enter Staff ID').waitFor({ state: 'detached' });
  await app.page.getByText('Home', { exact: true }).first().waitFor();
});

test('"Sign In" with both fields empty shows both required messages and sends nothing', async () => {
  await openLogin();
  await app.page.getByRole('button', { name: 'Sign In' }).click();
  await app.page.getByText('Staff ID is required!').waitFor();
  await app.page.getByText('Password is required!').waitFor();
  // Both messages are on the page by now, so a request sent in spite of them would have had its
  // chance to be recorded.
  assert.deepEqual(app.apiRequests('auth/signin'), []);
});

test('a wrong password shows "Login Failed" with the server\'s statement and keeps what was typed', async () => {
  const reply = await app.signIn('20455', 'not-the-password');
  assert.equal(reply.response_no, 1);
  const { page } = app;
  await page.getByText('Login Failed').waitFor();
  // The expected text comes from the reply itself, so the test follows the server's wording.
  await page.getByText(String(reply.statement)).waitFor();
  await page.getByRole('button', { name: 'OK' }).click();
  assert.equal(await page.getByPlaceholder('Enter Staff ID').inputValue(), '20455');
  assert.equal(await page.getByPlaceholder('Enter Password').inputValue(), 'not-the-password');
});

test('a sign-in the server fails re-enables the form without a message', async () => {
  // The failure has to be set up before the form is sent. It applies to one request, which is why
  // the second click below gets through.
  await app.failNext('auth/signin', 500);
  await app.signIn('20455', 'Empty@2024');
  const { page } = app;
  const signIn = page.getByRole('button', { name: 'Sign In' });
  await page.getByText('Logging in....').waitFor({ state: 'detached' });
  assert.equal(await signIn.isEnabled(), true);
  // The busy text has gone by this point, so the failed attempt is over and a missing alert is no
  // matter of timing.
  assert.equal(await page.getByText('Login Failed').count(), 0);
  assert.equal(await page.getByPlaceholder('Enter Staff ID').inputValue(), '20455');

  // The form can be sent again and then succeeds.
  await signIn.click();
  await page.getByPlaceholder('Enter Staff ID').waitFor({ state: 'detached' });
});
