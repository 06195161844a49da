// A money request that has succeeded: its panel fits a short phone, the balances are read anew, and no
// browser history step reopens it. And the nominee sheet closes after its add on a slow phone.
import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { Page } from 'playwright-core';

import { setupApp } from './fixture';

const app = setupApp();

const MEMBER = { staffId: '20451', password: 'Savings@2024' };
const USER_DETAILS = 'account/user-details';

const amountField = (page: Page) => page.getByRole('textbox', { name: 'Amount' });

/** The figure of the amount page's balance caption ("GHS 10,129.23" under `name`). */
async function captionFigure(page: Page, name: string): Promise<number> {
  const caption = page.getByText(name, { exact: true }).locator('xpath=..').getByText(/^GHS /);
  const text = (await caption.textContent()) ?? '';
  return Number(text.replace(/^GHS /, '').replace(/,/g, ''));
}

type RequestCase = {
  kind: string;
  endpoint: string;
  caption: string;
  success: string;
  /** From the home: the amount page. */
  open(page: Page): Promise<void>;
  /** From the amount page with 1,000 keyed: the request sent. */
  send(page: Page): Promise<void>;
  /** How the balance caption moves after a request of 1,000. */
  change: number;
};

const REQUESTS: RequestCase[] = [
  {
    kind: 'withdrawal',
    endpoint: 'account/transactions/postReq',
    caption: 'Available Balance',
    success: 'Withdrawal Request has been submitted successfully',
    async open(page) {
      await app.openRequestMenu();
      await page.getByRole('button', { name: 'Withdrawal Request' }).click();
    },
    async send(page) {
      await page.getByRole('heading', { name: 'Continue Withdrawal' }).waitFor();
      await page.getByRole('radio', { name: 'Cheque' }).click();
      await page.getByRole('button', { name: 'Submit Request' }).click();
    },
    change: -1000,
  },
  {
    kind: 'loan',
    endpoint: 'account/transactions/loanRequest',
    caption: 'Loan Balance',
    success: 'Loan Request has been submitted successfully',
    async open(page) {
      await app.openRequestMenu();
      await page.getByRole('button', { name: 'Loan Request' }).click();
    },
    async send(page) {
      await page.getByText('Fill below field to proceed').waitFor();
      await page.getByRole('button', { name: /^Number of Installment: / }).click();
      await page.getByRole('button', { name: '12', exact: true }).click();
      await page.getByText('Repay Analysis').waitFor();
      await page.getByRole('button', { name: /^Loan Type: / }).click();
      await page.getByRole('button', { name: 'Personal Loan', exact: true }).click();
      await page.getByRole('button', { name: 'Submit Request' }).click();
    },
    // A request is not a loan yet: the balance stays.
    change: 0,
  },
];

for (const request of REQUESTS) {
  test(`a ${request.kind} sent at 320×568: its panel's button in view and reached by Tab; Back empties the amount, Forward reopens nothing; one post`, async () => {
    const { page } = app;
    await page.setViewportSize({ width: 320, height: 568 });
    await app.signInToHome(MEMBER.staffId, MEMBER.password);
    await request.open(page);
    await page.getByText(request.caption, { exact: true }).waitFor();
    const before = await captionFigure(page, request.caption);
    await app.pressKeys('1', '0', '00');
    await page.getByRole('button', { name: 'Continue' }).click();
    await request.send(page);
    await page.getByText(request.success).waitFor();
    const posted = app.requests.findIndex((r) => r.url === `${app.apiUrl}/${request.endpoint}`);

    // The whole panel in the window, once the sheet has risen to fit it.
    const view = page.getByRole('button', { name: 'View My Requests' });
    await waitInWindow(page, view);
    let reached = false;
    for (let i = 0; i < 6 && !reached; i++) {
      await page.keyboard.press('Tab');
      reached = await view.evaluate((el) => el === document.activeElement);
    }
    assert.ok(reached, 'Tab reaches "View My Requests"');

    // The member record is fetched again after the request: the caption shows the server's new figure.
    await waitUntil(
      () => app.requests.slice(posted).some((r) => r.url === `${app.apiUrl}/${USER_DETAILS}`),
      'the member record fetched again',
    );

    await page.goBack();
    await page.getByText(request.success).waitFor({ state: 'detached' });
    await page.getByText(request.caption, { exact: true }).waitFor();
    await waitUntil(async () => (await amountField(page).inputValue()) === '', 'the amount emptied');
    await waitUntil(async () => (await captionFigure(page, request.caption)) === Math.round((before + request.change) * 100) / 100, 'the new balance');
    assert.equal(await page.getByRole('button', { name: 'Continue' }).isDisabled(), true);

    await page.goForward();
    // Whatever the history holds, the sheet does not come back: the amount page stays, emptied.
    await page.getByText(request.caption, { exact: true }).waitFor();
    await waitUntil(async () => !/\/(payment|terms)$/.test(new URL(page.url()).pathname), `off the sheet's path: ${page.url()}`);
    assert.equal(await page.getByRole('button', { name: 'Submit Request' }).count(), 0);
    assert.equal(await page.getByText(request.success).count(), 0);
    assert.equal(await amountField(page).inputValue(), '');
    assert.equal(app.apiRequests(request.endpoint).length, 1, `${request.endpoint} posts`);
  });
}

test('with the CPU slowed 4×, the nominee sheet closes after "Success" and the nominee is added once', async () => {
  const { page } = app;
  const cdp = await page.context().newCDPSession(page);
  await app.signInToHome('20455', 'Empty@2024');
  await app.openNewNominee();
  await app.fillNewNominee('40');
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
  try {
    await page.getByRole('button', { name: 'Add Nominee' }).last().click();
    await app.closeAlert('Success', 'Akosua Quaye has been added as a nominee.');
    await page.getByRole('heading', { name: 'Add New Nominee' }).waitFor({ state: 'detached' });
    assert.equal(await page.getByText('Please Wait!').count(), 0);
    await page.getByText('Akosua Quaye').first().waitFor();
  } finally {
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
    await cdp.detach();
  }
  assert.equal(app.apiRequests('account/addNom').length, 1);
});

/** Frames the element must keep still for the sheet to count as settled. */
const STILL_FRAMES = 10;

/** Once the sheet has settled (the element still for some frames), the element lies wholly inside the window. */
async function waitInWindow(page: Page, target: ReturnType<Page['getByRole']>): Promise<void> {
  const size = page.viewportSize();
  assert.ok(size);
  let last = '';
  let still = 0;
  await waitUntil(async () => {
    const now = JSON.stringify(await target.boundingBox());
    still = now === last ? still + 1 : 0;
    last = now;
    return still >= STILL_FRAMES;
  }, 'the sheet settled');
  const box = await target.boundingBox();
  assert.ok(box, 'the button is laid out');
  assert.ok(box.y >= 0 && box.y + box.height <= size.height, `the button spans y ${box.y}..${box.y + box.height} of ${size.height}`);
  assert.ok(box.x >= 0 && box.x + box.width <= size.width, `the button spans x ${box.x}..${box.x + box.width} of ${size.width}`);
}

/** Waits, a frame at a time and up to 15 s for a busy machine, until `check` holds. */
async function waitUntil(check: () => boolean | Promise<boolean>, what: string): Promise<void> {
  const deadline = Date.now() + 15_000;
  while (Date.now() < deadline) {
    if (await check()) return;
    await app.page.evaluate(() => new Promise((resolve) => requestAnimationFrame(() => resolve(true))));
  }
  assert.fail(`${what}: not within the wait`);
}
