/*
 * Runs the app from a second export, made without the API token, and checks that it stops at a
 * screen naming the missing setting, with no first slide and no API request.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import { e2eEnv, setupApp } from './fixture';

// This build was made with the server address but without EXPO_PUBLIC_API_TOKEN.
const app = setupApp({ webRoot: e2eEnv.distNoTokenDir });

test('a build without the API token shows one screen naming that setting', async () => {
  const { page } = app;
  await app.openApp();

  await page.getByText(/API_TOKEN/).first().waitFor();
  // A count reads the page at once, without waiting. It comes after the wait for the token message
  // because a page still empty would pass it too.
  assert.equal(await page.getByText(/SERVER_URL/).count(), 0, 'names a setting that is present');
  assert.equal(await page.getByText('Welcome to Corvane').count(), 0);
  assert.deepEqual(app.apiRequests(), [], 'sent a request without its Authorization value');
});
