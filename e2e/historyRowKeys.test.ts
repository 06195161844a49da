/*
 * Drives a history row by keyboard alone, after signing in and opening the history from the home.
 * It takes the second row's description, looks for a button whose name starts with it, and then
 * runs one open-and-close round per key.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import { setupApp } from './fixture';

const app = setupApp();

const ROW_BUTTON = '[role="button"]:has([data-testid="transact-credit"])';

test('a history row is a button named by its texts; Enter and Space open its details', async () => {
  await app.signIn('20451', 'Savings@2024');
  const { page } = app;
  await page.getByText('My Favourites').waitFor();
  await page.getByRole('button', { name: 'Transaction History', includeHidden: true }).first().click();
  const rows = page.getByTestId('transactions-page').first().locator(ROW_BUTTON);
  await rows.first().waitFor();
  const row = rows.nth(1);
  // The first line of the row's text is taken as its description, and is escaped below because it
  // goes into a pattern.
  const description = (await row.innerText()).split('\n')[0].trim();
  // Its name is what it shows, so a screen reader reads the transaction.
  await page.getByRole('button', { name: new RegExp(`^${description.replace(/[.*+?^${}()|[\]\\]/g, '\\$&')}`) }).first().waitFor();

  const sheet = page.getByRole('dialog', { name: 'Transaction details' });
  for (const key of ['Enter', ' ']) {
    await row.focus();
    await page.keyboard.press(key);
    await sheet.waitFor();
    await sheet.getByText(description, { exact: true }).waitFor();
    assert.equal(await page.getByRole('dialog', { name: 'Transaction details' }).count(), 1, `one sheet after ${JSON.stringify(key)}`);
    await page.keyboard.press('Escape');
    // The sheet must be gone before the next key, or the next round could pass on the sheet left
    // open by this one.
    await sheet.waitFor({ state: 'detached' });
  }
});
