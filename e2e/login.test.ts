import assert from 'node:assert/strict';
import { test } from 'node:test';

import { e2eEnv, setupApp } from './fixture';

const app = setupApp();

test('probe', async () => {
  const reply = await app.signIn('20455', 'Empty@2024');
  console.log(reply);
  await app.page.waitForTimeout(3000);
  console.log(await app.page.textContent('body'));
  const r = app.apiRequests('auth/signin')[0];
  console.log(r.headers, r.postData?.toString());
  assert.ok(e2eEnv.apiToken);
});
