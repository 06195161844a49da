import assert from 'node:assert/strict';
import { test } from 'node:test';

import { describeViolations, seriousViolations } from './axe';
import { setupApp } from './fixture';

const app = setupApp();

/** Runs axe-core on the screen now shown and fails on any serious or critical violation. */
async function checkScreen(where: string): Promise<void> {
  // Let entering animations finish, so colours are read at rest.
  await app.page.waitForTimeout(700);
  const violations = await seriousViolations(app.page);
  assert.deepEqual(violations.map((v) => v.id), [], describeViolations(where, violations));
}

test('the slides, the login form and its alerts pass axe-core', async () => {
  const { page } = app;
  await app.openApp();
  await page.getByRole('button', { name: 'Get Started' }).waitFor();
  await checkScreen('first slide');
  await page.getByRole('button', { name: 'Get Started' }).click();
  await page.getByRole('button', { name: 'Log in' }).waitFor();
  await checkScreen('second slide');
  await page.getByRole('button', { name: 'Log in' }).click();
  await page.getByPlaceholder('Enter Staff ID').waitFor();
  await page.getByRole('button', { name: 'Sign In' }).click();
  await page.getByText('Staff ID is required!').waitFor();
  await checkScreen('login with its required messages');
  await page.getByPlaceholder('Enter Staff ID').fill('20455');
  await page.getByPlaceholder('Enter Password').fill('wrong');
  await page.getByRole('button', { name: 'Sign In' }).click();
  await page.getByText('Login Failed').waitFor();
  await checkScreen('the "Login Failed" alert');
});

test('the home, the histories, news and the other tabs pass axe-core', async () => {
  const { page } = app;
  await app.signIn('20451', 'Savings@2024');
  await page.getByText('Recent Transactions').waitFor();
  await checkScreen('home');
  // Masked figures read as words; the eye that reveals them is named.
  assert.equal(await page.getByRole('img', { name: 'Balance hidden', includeHidden: true }).count(), 6);
  await page.getByRole('button', { name: 'Show balance' }).first().click();
  await checkScreen('home with a balance shown');

  await page.getByRole('button', { name: 'Transaction History', includeHidden: true }).first().click();
  await page.getByRole('tab', { name: 'Debit' }).waitFor();
  await page.getByTestId('transact-credit').first().waitFor();
  await checkScreen('savings credits');
  await page.getByRole('tab', { name: 'Debit' }).click();
  await page.getByTestId('transact-debit').first().waitFor();
  await checkScreen('savings debits');
  await page.getByRole('button', { name: 'Go back' }).click();
  await page.getByText('Recent Transactions').waitFor();

  for (const tab of ['News', 'Product', 'Profile']) {
    await page.getByRole('tab', { name: tab }).click();
    await checkScreen(`the "${tab}" tab`);
  }
  await page.getByRole('tab', { name: 'News' }).click();
  await page.getByRole('button', { name: /General Meeting/ }).first().click();
  await checkScreen('a news item');
});

test('the first-login code panel passes axe-core', async () => {
  await app.signIn('20452', 'Welcome@2024');
  await app.page.getByText('Verify Your Identity').waitFor();
  await checkScreen('code panel');
});

test('the first-login setup form passes axe-core', async () => {
  await app.signIn('20453', 'Welcome@2024');
  await app.page.getByText("You're almost done!").waitFor();
  await checkScreen('setup form');
});
