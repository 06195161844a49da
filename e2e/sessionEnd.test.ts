/*
 * Walks one path end to end: a member signs in, the server ends the session, and a reload makes
 * the page start again with a session that is refused. The first slide must then come up with a
 * notice giving the reason, and "Close" must remove it.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import { setupApp } from './fixture';

const app = setupApp();
const REFUSED = 'Your session has ended. Please sign in again.';

test('a session the server ended lands on the first slide with a notice that a tap removes', async () => {
  await app.signIn('20455', 'Empty@2024');
  const { page } = app;
  await page.getByText('My Favourites').waitFor();
  await app.expireSessions('20455');
  await page.reload();

  const notice = page.getByRole('status').filter({ hasText: REFUSED });
  await notice.waitFor();
  await page.getByText('Welcome to Corvane').waitFor();
  // The notice lies clear of the slide's button.
  const [box, button] = await Promise.all([notice.boundingBox(), page.getByRole('button', { name: 'Get Started' }).boundingBox()]);
  // Playwright gives null for an element that is not visible, so both boxes are checked first. y
  // grows downwards: a notice at y 20, 60 high, ends at 80 and clears a button that starts at 80
  // or lower.
  assert.ok(box && button && box.y + box.height <= button.y, 'the notice covers the button');
  await notice.getByRole('button', { name: 'Close' }).click();
  await notice.waitFor({ state: 'detached' });
});
