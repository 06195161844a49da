// Session hygiene: after one member's session ends (their own "Log Out", or the server ending it) and
// another's starts, nothing of the first shows, the only thing stored is the second member's token, and no
// session value reaches the console.
import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { Page } from 'playwright-core';

import { setupApp } from './fixture';
import { waitUntilPageStill } from './waiting';

const app = setupApp();

/** In the page before any script: every text that is ever added to the document. */
function recordTexts() {
  const seen = new Set<string>();
  (window as unknown as { __seenTexts: Set<string> }).__seenTexts = seen;
  new MutationObserver((changes) => {
    for (const change of changes) {
      for (const node of change.addedNodes) if (node.textContent) seen.add(node.textContent);
      if (change.type === 'characterData' && change.target.textContent) seen.add(change.target.textContent);
    }
  }).observe(document, { childList: true, subtree: true, characterData: true });
}

/** Everything the page keeps in the browser's storage. */
function stored(page: Page) {
  return page.evaluate(() => ({
    local: Object.keys(localStorage),
    session: Object.fromEntries(Object.entries(sessionStorage)),
    cookies: document.cookie,
  }));
}

type Ending = { how: string; end(page: Page): Promise<void> };

const ENDINGS: Ending[] = [
  {
    how: '"Log Out"',
    async end(page) {
      await page.getByRole('tab', { name: 'Profile' }).click();
      await page.getByText('CV10231 | 0241234567').waitFor();
      await page.getByRole('button', { name: 'Log Out' }).click();
    },
  },
  {
    how: 'the server ended the session',
    async end(page) {
      // The next member record is refused, which signs the member out.
      await app.expireSessions('20451');
      await page.getByRole('tab', { name: 'News' }).click();
      await page.getByRole('tab', { name: 'Home' }).click();
    },
  },
];

for (const ending of ENDINGS) {
  test(`a second member after ${ending.how} sees nothing of the first; storage holds only the new token`, async () => {
    const { page } = app;
    const consoleLines: string[] = [];
    page.on('console', (msg) => consoleLines.push(msg.text()));
    const tokenOf = async (reply: Promise<{ json(): Promise<unknown> }>) => ((await (await reply).json()) as { token: string }).token;

    const firstReply = page.waitForResponse((r) => r.url().endsWith('/api/auth/signin'));
    await app.signIn('20451', 'Savings@2024');
    const firstToken = await tokenOf(firstReply);
    await page.getByText('Recent Transactions').waitFor();
    const firstTexts = ['CV10231', 'Mensah', (await page.getByTestId('transact-credit').first().textContent()) ?? ''];
    assert.ok(firstTexts[2].length > 0);

    await ending.end(page);
    await page.getByText('Welcome to Corvane').waitFor();
    // Ended at once: the first slide holds nothing of the member, and nothing is stored.
    const left = await page.evaluate(() => document.body.textContent ?? '');
    assert.deepEqual(firstTexts.filter((text) => left.includes(text)), [], 'the first member is still in the page');
    assert.deepEqual(await stored(page), { local: [], session: {}, cookies: '' });

    await page.evaluate(recordTexts);
    const secondReply = page.waitForResponse((r) => r.url().endsWith('/api/auth/signin'));
    await app.signIn('20455', 'Empty@2024');
    const secondToken = await tokenOf(secondReply);
    await page.getByText('My Favourites').waitFor();
    await page.getByText('Loading profile....').waitFor({ state: 'detached' });
    // The profile the first member saw last, now the second's.
    await page.getByRole('tab', { name: 'Profile' }).click();
    await page.getByText('CV10235 | 0265554433').waitFor();
    await waitUntilPageStill(page);

    const seen = await page.evaluate(() => [...(window as unknown as { __seenTexts: Set<string> }).__seenTexts]);
    for (const text of firstTexts) {
      assert.equal(seen.filter((t) => t.includes(text)).length, 0, `the first member's "${text}" showed`);
    }
    assert.deepEqual(await stored(page), { local: [], session: { userToken: secondToken }, cookies: '' });
    assert.notEqual(firstToken, secondToken);
    const leaked = consoleLines.filter((line) => [firstToken, secondToken, 'Mensah', 'CV10231'].some((s) => line.includes(s)));
    assert.deepEqual(leaked, [], 'the console received session data');
  });
}
