/*
 * Browser tests of a signed-out start: the splash, the first two onboarding slides and the way on
 * to the login form, also when the navigators' script is slow, cannot be fetched or is needed
 * after a reload. The tests share the app from setupApp(), and each opens it with openApp(). Init
 * scripts and routes are registered before that call, since they only affect what loads
 * afterwards. The splash is recorded by code running inside the page, which leaves its findings on
 * window for the test to read back.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import { NAVIGATORS_SCRIPT, setupApp } from './fixture';

const app = setupApp();

/**
 * Written the way getComputedStyle reports an opaque colour, because the watcher compares strings:
 * the same blue as #2e3192 (46, 49, 146 in decimal) would never match.
 */
const BRAND_BLUE = 'rgb(46, 49, 146)';

/**
 * Times are performance.now() milliseconds of one page, so they can be compared; a field stays
 * undefined until its screen is seen.
 */
type StartSeen = { splashAt?: number; splashCaptionColor?: string; welcomeAt?: number };

/**
 * Runs in the page before the app: the splash lasts only as long as one storage read, too short to catch
 * by polling, so a DOM observer notes when the splash caption and the first slide's title first appear.
 */
function watchStartScreens(blue: string): void {
  const seen: StartSeen = {};
  (window as unknown as { __startSeen: StartSeen }).__startSeen = seen;
  // Background colour is not inherited, so the caption itself can report a transparent one; the
  // walk up finds the ancestor that paints the blue.
  const onBlue = (el: Element | null): boolean => {
    for (; el; el = el.parentElement) if (getComputedStyle(el).backgroundColor === blue) return true;
    return false;
  };
  const check = (): void => {
    if (seen.splashAt === undefined) {
      for (const el of Array.from(document.querySelectorAll('div, span'))) {
        // Only a leaf counts, as a wrapper around the caption has the same textContent; the exact
        // match keeps out "Welcome to Corvane".
        if (el.childElementCount === 0 && el.textContent === 'Corvane' && onBlue(el)) {
          seen.splashAt = performance.now();
          seen.splashCaptionColor = getComputedStyle(el).color;
          break;
        }
      }
    }
    // The body can still be null when the first changes arrive, hence the optional chaining.
    if (seen.welcomeAt === undefined && document.body?.textContent?.includes('Welcome to Corvane')) {
      seen.welcomeAt = performance.now();
    }
  };
  // Observes the document because no body exists this early. Observer callbacks run as microtasks,
  // before the next paint, so a short-lived splash is still noted.
  new MutationObserver(check).observe(document, { childList: true, subtree: true, characterData: true });
}

test('a first start shows the session splash, then the first onboarding slide', async () => {
  const { page } = app;
  // Playwright sends the function to the page as source, where BRAND_BLUE is out of scope, so the
  // colour goes along as an argument.
  await page.addInitScript(watchStartScreens, BRAND_BLUE);
  await app.openApp();

  await page.getByText('Welcome to Corvane').waitFor();
  await page.getByRole('button', { name: 'Get Started' }).waitFor();

  const seen = await page.evaluate(() => (window as unknown as { __startSeen: StartSeen }).__startSeen);
  assert.ok(seen.splashAt !== undefined, 'the "Corvane" caption on the blue splash never appeared');
  assert.ok(seen.welcomeAt !== undefined && seen.splashAt <= seen.welcomeAt, 'the splash came after the first slide');
  assert.equal(seen.splashCaptionColor, 'rgba(255, 255, 255, 0.5)');

  // The splash is gone, not lying under the slide.
  assert.equal(await page.getByText('Corvane', { exact: true }).count(), 0);
  assert.deepEqual(app.apiRequests(), [], 'a signed-out start needs no server');
});

test('"Get Started" opens the second slide, whose "Log in" opens the login form', async () => {
  const { page } = app;
  await app.openApp();

  await page.getByRole('button', { name: 'Get Started' }).click();
  await page.getByText('Your funds made digital.').waitFor();
  await page.getByText('Savings, loans, shares.').waitFor();

  await page.getByRole('button', { name: 'Log in' }).click();
  await page.getByPlaceholder('Enter Staff ID').waitFor();
  await page.getByPlaceholder('Enter Password').waitFor();
  await page.getByText('Enter your staff ID and password to login to your Corvane Account').waitFor();
  assert.deepEqual(app.apiRequests(), []);
});

test('"Get Started" pressed before the navigators have loaded waits for them, then opens the second slide', async () => {
  const { page } = app;
  // The Promise executor runs synchronously, so this placeholder is already replaced by the real
  // resolver before the route is set up.
  let release = () => undefined as void;
  const held = new Promise<void>((resolve) => (release = resolve));
  await page.route(NAVIGATORS_SCRIPT, async (route) => {
    await held;
    await route.continue();
  });
  await app.openApp();

  const start = page.getByRole('button', { name: 'Get Started' });
  await start.click();
  // One press is one intent: the button is busy and can't be pressed again meanwhile.
  await page.locator('[aria-busy="true"]').filter({ hasText: 'Get Started' }).waitFor();
  assert.equal(await start.isDisabled(), true);
  release();

  await page.getByText('Your funds made digital.').waitFor();
  await page.waitForURL(/\/get-started$/);
  // The slide the member started on is the one Back returns to.
  await page.goBack();
  await page.getByText('Welcome to Corvane').waitFor();
  await page.waitForURL((url) => url.pathname === '/');
  await page.getByRole('button', { name: 'Get Started' }).click();
  await page.getByText('Your funds made digital.').waitFor();
});

test('when the navigators cannot be loaded, "Get Started" says so and the slide stays; a later press opens the next', async () => {
  const { page } = app;
  app.allowConsoleError(/Failed to load resource|ERR_INTERNET_DISCONNECTED/);
  // Matching requests fail as if the network were gone, while the page itself still loads.
  await page.route(NAVIGATORS_SCRIPT, (route) => route.abort('internetdisconnected'));
  await app.openApp();

  await page.getByRole('button', { name: 'Get Started' }).click();
  await app.closeAlert('Error', 'This part of the app could not be loaded. Please check your connection and try again.');
  await page.getByText('Welcome to Corvane').waitFor();

  // From here the script can be fetched, so the second press succeeds only if the app tries again
  // after a failed load.
  await page.unroute(NAVIGATORS_SCRIPT);
  await page.getByRole('button', { name: 'Get Started' }).click();
  await page.getByText('Your funds made digital.').waitFor();
});

test('Forward to the second slide after a reload on the first opens it there; Back returns to the first', async () => {
  const { page } = app;
  await app.openApp();
  await page.getByRole('button', { name: 'Get Started' }).click();
  await page.getByText('Your funds made digital.').waitFor();
  await page.goBack();
  await page.getByText('Welcome to Corvane').waitFor();
  // A reload drops the app's in-memory state, but the browser's history keeps the forward entry,
  // so the second slide must open from its address alone.
  await page.reload();
  await page.getByRole('button', { name: 'Get Started' }).waitFor();

  await page.goForward();
  await page.waitForURL(/\/get-started$/);
  await page.getByText('Your funds made digital.').waitFor();
  await page.goBack();
  await page.getByText('Welcome to Corvane').waitFor();
});
