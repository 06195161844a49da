import assert from 'node:assert/strict';
import { test } from 'node:test';

import { setupApp } from './fixture';

// The glyph fonts of @expo/vector-icons: each is hundreds of kB, too much for the first screens.
const ICON_FONT = /\/(Ionicons|MaterialCommunityIcons|MaterialIcons)\.[^/]*\.ttf(\?|$)/;

const app = setupApp();

/** Icon fonts the page fetched or registered so far. */
async function iconFontsSeen(): Promise<string[]> {
  const { page } = app;
  // Let what the last step drew ask for its fonts: icons load theirs just after they mount.
  await page.evaluate(() => new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(resolve))));
  const fetched = app.requests.map((r) => r.url).filter((url) => ICON_FONT.test(url));
  const faces = await page.evaluate(() => [...document.fonts].map((face) => face.family.replace(/"/g, '')));
  return [...fetched, ...faces.filter((family) => /ionicons|material/i.test(family))];
}

test('the slides, the login with its password eye and back arrow, and a failed sign-in fetch no icon font', async () => {
  const { page } = app;
  await app.openApp();
  await page.getByRole('button', { name: 'Get Started' }).click();
  await page.getByRole('button', { name: 'Log in' }).click();
  await page.getByPlaceholder('Enter Staff ID').fill('20455');
  await page.getByPlaceholder('Enter Password').fill('not-the-password');
  await page.getByRole('button', { name: 'Show password' }).click();
  await page.getByRole('button', { name: 'Hide password' }).waitFor();
  await page.getByRole('button', { name: 'Sign In' }).click();
  await page.getByRole('alertdialog').waitFor();
  assert.deepEqual(await iconFontsSeen(), []);
});

test('the forgotten password and the registration wizard fetch no icon font', async () => {
  const { page } = app;
  await app.openForgotPassword();
  await page.getByPlaceholder('Enter Staff ID').last().waitFor();
  assert.deepEqual(await iconFontsSeen(), [], 'forgotten password');

  await app.openApp('/register');
  await page.getByPlaceholder('Enter Surname').fill('Mensah');
  await page.getByRole('button', { name: 'Next' }).click();
  await page.getByPlaceholder('Enter Your Occupation').waitFor();
  assert.deepEqual(await iconFontsSeen(), [], 'registration');
});
