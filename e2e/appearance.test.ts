/*
 * Checks the "Appearance" choice on the Profile menu, from the click or key press to the colours
 * the page is drawn in. Both tests share one app fixture and judge the result by the root
 * element's data-scheme attribute and its computed background. Since a change of scheme takes a
 * moment to arrive, they wait for the attribute before comparing colours.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import { setupApp } from './fixture';
import { waitForCondition } from './waiting';

const app = setupApp();

/**
 * Written as rgb() because getComputedStyle reports colours in that form.
 */
const DARK_GROUND = 'rgb(10, 11, 16)';
const LIGHT_GROUND = 'rgb(233, 234, 248)';

/** The scheme the page is drawn in now, and the ground behind the app's column. */
async function pageScheme(): Promise<{ scheme: string | null; ground: string }> {
  return app.page.evaluate(() => ({
    scheme: document.documentElement.getAttribute('data-scheme'),
    ground: getComputedStyle(document.documentElement).backgroundColor,
  }));
}

async function waitForScheme(scheme: 'light' | 'dark'): Promise<void> {
  // Polls because the attribute may change some time after the click, key press or system change
  // that causes it.
  await waitForCondition(async () => (await pageScheme()).scheme === scheme, () => `the page to be drawn in ${scheme}`);
}

test('"Appearance" on the Profile menu: the choice holds through a reload and a sign-out', async () => {
  const { page } = app;
  await app.signInToHome('20451', 'Savings@2024');
  await app.openProfile();
  const choices = page.getByRole('radiogroup', { name: 'Appearance' });
  assert.equal(await choices.getByRole('radio', { name: 'System', checked: true }).count(), 1);
  // With "System" chosen, light here comes from the browser's reported scheme.
  assert.deepEqual(await pageScheme(), { scheme: 'light', ground: LIGHT_GROUND });

  await choices.getByRole('radio', { name: 'Dark' }).click();
  await waitForScheme('dark');
  assert.equal((await pageScheme()).ground, DARK_GROUND);
  assert.equal(await page.locator('meta[name="theme-color"]').getAttribute('content'), '#121318');

  // The page head paints the dark ground before the app has started again.
  await page.reload({ waitUntil: 'commit' });
  // The reload returns once the navigation is committed, so the attribute may not be set yet.
  // Waiting for it alone lets the ground be read as early as possible.
  await page.waitForFunction(() => document.documentElement.hasAttribute('data-scheme'));
  assert.equal((await pageScheme()).ground, DARK_GROUND);
  await page.getByRole('tab', { name: 'Profile' }).waitFor();
  await app.openProfile();
  await page.getByRole('radiogroup', { name: 'Appearance' }).getByRole('radio', { name: 'Dark', checked: true }).waitFor();

  await page.getByRole('button', { name: 'Log Out' }).click();
  await page.getByText('Welcome to Corvane').waitFor();
  // Signing out leaves the choice in place, so the welcome screen is dark too.
  assert.deepEqual(await pageScheme(), { scheme: 'dark', ground: DARK_GROUND });

  // Back to following the system, which now says dark, then light.
  await app.signInToHome('20451', 'Savings@2024');
  await app.openProfile();
  const again = page.getByRole('radiogroup', { name: 'Appearance' });
  await again.getByRole('radio', { name: 'System' }).click();
  await waitForScheme('light');
  // Changes the reported system scheme with no reload, so the open page itself has to follow.
  await page.emulateMedia({ colorScheme: 'dark' });
  await waitForScheme('dark');
  await page.emulateMedia({ colorScheme: 'light' });
  await waitForScheme('light');
});

test('the appearance choices key as a radio group', async () => {
  const { page } = app;
  await app.signInToHome('20451', 'Savings@2024');
  await app.openProfile();
  const choices = page.getByRole('radiogroup', { name: 'Appearance' });
  await choices.getByRole('radio', { name: 'System' }).focus();
  await page.keyboard.press('ArrowDown');
  await choices.getByRole('radio', { name: 'Light', checked: true }).waitFor();
  await page.keyboard.press('ArrowDown');
  await choices.getByRole('radio', { name: 'Dark', checked: true }).waitFor();
  await waitForScheme('dark');
  // The order is System, Light, Dark; from the last, the arrow wraps round to the first.
  await page.keyboard.press('ArrowDown');
  await choices.getByRole('radio', { name: 'System', checked: true }).waitFor();
  await waitForScheme('light');
  // Only the chosen one is a Tab stop.
  const stops = await choices.getByRole('radio').evaluateAll((radios) => radios.map((r) => r.getAttribute('tabindex')));
  // "System" is chosen again by now and comes first, hence the 0 in front.
  assert.deepEqual(stops, ['0', '-1', '-1']);
});
