// One sandbox (fresh database) per test file, one fresh browser context per test.
import assert from 'node:assert/strict';
import { after, afterEach, before, beforeEach } from 'node:test';

import type { Browser, BrowserContext, BrowserContextOptions, ConsoleMessage, Locator, Page } from 'playwright-core';

import { paint } from '../sandbox/png';
import { startSandbox } from '../sandbox/server';
import { launchChromium, newPhoneContext } from './browser';
import { waitForCondition } from './waiting';

export type SeenRequest = {
  method: string;
  url: string;
  headers: Record<string, string>;
  postData: Buffer | null;
};

export type OutboxMessage = { to: string; text: string; code: string; at: string };

export type SignInReply = { response?: unknown; response_no?: unknown; statement?: unknown };

/** How a withdrawal is paid out, as its payment sheet names the choices. */
export type PaymentMode = 'Mobile Money' | 'Bank Transfer' | 'Cheque';

export type ColorScheme = 'light' | 'dark';

type AppOptions = {
  /** The web build to serve; the regular test build unless given. */
  webRoot?: string;
  /** The appearance the browser reports as the system's (light unless given). */
  colorScheme?: ColorScheme;
};

function required(name: string, value: string | undefined): string {
  if (!value) throw new Error(`${name} is not set: run the browser tests with \`npm run test:e2e\`.`);
  return value;
}

/** Where the browser-tests build and the sandbox meet; set by e2e/run.mjs. */
export const e2eEnv = {
  get port(): number {
    return Number(required('E2E_PORT', process.env.E2E_PORT));
  },
  get distDir(): string {
    return required('E2E_DIST', process.env.E2E_DIST);
  },
  get distNoTokenDir(): string {
    return required('E2E_DIST_NO_TOKEN', process.env.E2E_DIST_NO_TOKEN);
  },
  /** A build whose requests end after `shortLimitMs`. */
  get distShortLimitDir(): string {
    return required('E2E_DIST_SHORT_LIMIT', process.env.E2E_DIST_SHORT_LIMIT);
  },
  get shortLimitMs(): number {
    return Number(required('E2E_SHORT_LIMIT_MS', process.env.E2E_SHORT_LIMIT_MS));
  },
  /** The Authorization value built into the app. */
  get apiToken(): string {
    return required('E2E_API_TOKEN', process.env.E2E_API_TOKEN);
  },
};

// The browser logs every 4xx/5xx response; when a test asked the sandbox for that failure, the line is expected.
const FAILED_RESOURCE = /^Failed to load resource: the server responded with a status of (\d{3})/;

/** The navigators' script, which the web app fetches after its first screen. */
export const NAVIGATORS_SCRIPT = /\/RootNavigator-[0-9a-f]+\.js$/;

export class AppFixture {
  readonly baseUrl: string;
  readonly apiUrl: string;
  /** Every request the page made in the current test, in order. */
  readonly requests: SeenRequest[] = [];
  /** Page errors and console errors of the current test. */
  readonly errors: string[] = [];
  private browser: Browser | null = null;
  private context: BrowserContext | null = null;
  private currentPage: Page | null = null;
  private expectedStatuses = new Set<number>();
  private allowed: RegExp[] = [];

  constructor(
    port: number,
    readonly colorScheme: ColorScheme = 'light',
  ) {
    this.baseUrl = `http://127.0.0.1:${port}`;
    this.apiUrl = `${this.baseUrl}/api`;
  }

  get page(): Page {
    if (!this.currentPage) throw new Error('no page: the fixture opens one before each test');
    return this.currentPage;
  }

  /** Requests to the member-services API, optionally for one endpoint path ("auth/signin"). */
  apiRequests(endpoint?: string): SeenRequest[] {
    return this.requests.filter((r) =>
      endpoint ? r.url === `${this.apiUrl}/${endpoint.replace(/^\/+/, '')}` : r.url.startsWith(`${this.apiUrl}/`),
    );
  }

  /** Waits until the page has asked `endpoint` at least `count` times in this test. */
  async waitForRequests(endpoint: string, count: number): Promise<void> {
    await waitForCondition(
      () => this.apiRequests(endpoint).length >= count,
      () => `${endpoint} was asked ${this.apiRequests(endpoint).length} times`,
    );
  }

  /** Lets console errors matching `pattern` pass for the rest of the current test. */
  allowConsoleError(pattern: RegExp): void {
    this.allowed.push(pattern);
  }

  async openApp(pathname = '/'): Promise<void> {
    await this.page.goto(`${this.baseUrl}${pathname}`);
  }

  /** The navigators load once the first slide has painted; a test that cuts the network first waits for them. */
  async waitForNavigators(): Promise<void> {
    await this.page.waitForFunction(
      (script) => performance.getEntriesByType('resource').some((entry) => new RegExp(script).test(entry.name)),
      NAVIGATORS_SCRIPT.source,
    );
  }

  /** From a signed-out start: through both onboarding slides to the login form. */
  async openLogin(): Promise<void> {
    const page = this.page;
    if (!page.url().startsWith(this.baseUrl)) await this.openApp();
    await page.getByRole('button', { name: 'Get Started' }).click();
    await page.getByRole('button', { name: 'Log in' }).click();
  }

  /** From a signed-out start: the login form filled in, not sent; hands back its last field. */
  async fillLogin(staffId: string, password: string): Promise<Locator> {
    const page = this.page;
    await this.openLogin();
    await page.getByPlaceholder('Enter Staff ID').fill(staffId);
    const last = page.getByPlaceholder('Enter Password');
    await last.fill(password);
    return last;
  }

  /** From a signed-out start: through both onboarding slides and the login form; resolves with the sign-in reply. */
  async signIn(staffId: string, password: string): Promise<SignInReply> {
    const page = this.page;
    await this.fillLogin(staffId, password);
    const reply = page.waitForResponse(
      (r) => r.url() === `${this.apiUrl}/auth/signin` && r.request().method() === 'POST',
    );
    await page.getByRole('button', { name: 'Sign In' }).click();
    const body = (await (await reply).json()) as SignInReply;
    // Hand back the outcome only: the session token stays inside the page.
    return { response: body.response, response_no: body.response_no, statement: body.statement };
  }

  /** Signs in a member who goes straight to the home, and waits until the home shows their record. */
  async signInToHome(staffId: string, password: string): Promise<Page> {
    const reply = await this.signIn(staffId, password);
    assert.equal(reply.response_no, 2, `${staffId} did not sign in straight to the home`);
    const page = this.page;
    await page.getByText('My Favourites').waitFor();
    await page.getByText('Loading profile....').waitFor({ state: 'detached' });
    return page;
  }

  /** From the home: the Profile tab with its menu. */
  async openProfile(): Promise<void> {
    await this.page.getByRole('tab', { name: 'Profile' }).click();
    await this.page.getByText('My Profile').waitFor();
  }

  /** From the home: one entry of the Profile tab's menu, open under its heading. */
  async openProfileForm(entry: string, heading = entry): Promise<void> {
    const page = this.page;
    await this.openProfile();
    await page.getByRole('button', { name: entry }).click();
    await page.getByRole('heading', { name: heading }).first().waitFor();
  }

  /** From the home of a member without nominees: the "Add New Nominee" sheet, open. */
  async openNewNominee(): Promise<void> {
    const page = this.page;
    await this.openProfileForm('Update Nominee Details');
    await page.getByText('You do not have any nominee').waitFor();
    const add = page.getByRole('button', { name: 'Add Nominee' });
    assert.equal(await add.count(), 1, 'the empty list offers one "Add Nominee"');
    await add.click();
    await page.getByRole('heading', { name: 'Add New Nominee' }).waitFor();
  }

  /** Fills the open "Add New Nominee" sheet with one nominee at `percentage`. */
  async fillNewNominee(percentage: string): Promise<void> {
    const page = this.page;
    await page.getByPlaceholder('Fullname').fill('Akosua Quaye');
    await page.getByPlaceholder('Relationship').fill('Sister');
    await page.getByPlaceholder('Address').fill('5 Liberation Road, Accra');
    await page.getByPlaceholder('Percentage').fill(percentage);
  }

  /** Presses the amount keypad's keys by their faces ("1", "00", "Delete last digit"). */
  async pressKeys(...faces: string[]): Promise<void> {
    for (const face of faces) await this.page.getByRole('button', { name: face, exact: true }).click();
  }

  /** Waits for the alert titled `title` (with `text`, when given), presses its "OK" and waits for it to go. */
  async closeAlert(title: string, text?: string): Promise<void> {
    // Exact: the code check's own failure alert has a longer title and text that contain these.
    const dialog = this.page.getByRole('alertdialog', { name: title, exact: true });
    await dialog.waitFor();
    if (text) await dialog.getByText(text, { exact: true }).waitFor();
    await dialog.getByRole('button', { name: 'OK' }).click();
    await dialog.waitFor({ state: 'detached' });
  }

  /** From the home: the savings card's "Request" in view (a hidden copy of the card may stand off screen). */
  async openRequestMenu(): Promise<void> {
    const page = this.page;
    const width = page.viewportSize()?.width ?? 390;
    const buttons = page.getByRole('button', { name: 'Request', exact: true });
    await buttons.first().waitFor();
    for (let i = 0; i < (await buttons.count()); i++) {
      const box = await buttons.nth(i).boundingBox();
      if (box && box.x >= 0 && box.x < width) {
        await buttons.nth(i).click();
        await page.getByText('What request would you like to make today?').waitFor();
        return;
      }
    }
    assert.fail('no "Request" button in view');
  }

  /** From the home: a withdrawal of 50 through the amount page, on to its payment sheet with `mode` chosen. */
  async openPaymentSheet(mode: PaymentMode): Promise<void> {
    const page = this.page;
    await page.getByRole('button', { name: 'Withdrawal', exact: true }).first().click();
    await page.getByText('Available Balance').waitFor();
    await this.pressKeys('5', '0');
    await page.getByRole('button', { name: 'Continue' }).click();
    await page.getByRole('radio', { name: mode }).click();
  }

  /** From a signed-out start: the login form's "Forgot Password?" modal. */
  async openForgotPassword(): Promise<void> {
    const page = this.page;
    await this.openApp();
    await this.openLogin();
    await page.getByRole('button', { name: 'Forgot Password?' }).click();
    await page.getByText('Forgot Password', { exact: true }).waitFor();
  }

  /** From a signed-out start: the forgotten-password modal with `staffId` typed, not sent; hands back its field. */
  async startPasswordReset(staffId: string): Promise<Locator> {
    await this.openForgotPassword();
    const field = this.page.getByPlaceholder('Enter Staff ID').last();
    await field.fill(staffId);
    return field;
  }

  /** On a form that sets a password: "New Password" and "Confirm Password" filled in; hands back the last. */
  async fillNewPassword(password: string): Promise<Locator> {
    await this.page.getByPlaceholder('New Password').fill(password);
    const last = this.page.getByPlaceholder('Confirm Password');
    await last.fill(password);
    return last;
  }

  /** On the first-login setup form: gender, a photo and the new password filled in; hands back the last field. */
  async fillAccountSetup(password: string): Promise<Locator> {
    const page = this.page;
    await page.getByText("You're almost done!").waitFor();
    await page.getByRole('button', { name: 'Select Gender' }).click();
    await page.getByRole('menuitem', { name: 'Female' }).click();
    const chooser = page.waitForEvent('filechooser');
    await page.getByRole('button', { name: 'Choose photo' }).click();
    const photo = paint(8, 8, (x, y) => [x * 30, y * 30, 120]);
    await (await chooser).setFiles({ name: 'me.png', mimeType: 'image/png', buffer: photo });
    await page.getByTestId('picked-photo').waitFor();
    await page.getByPlaceholder('Password', { exact: true }).fill(password);
    const last = page.getByPlaceholder('Confirm Password');
    await last.fill(password);
    return last;
  }

  /** The text messages (one-time codes) the sandbox would have sent. */
  async readOutbox(): Promise<OutboxMessage[]> {
    const body = (await this.control('GET', '/sandbox/outbox')) as { messages: OutboxMessage[] };
    return body.messages;
  }

  /** The code of the last SMS the sandbox "sent": always six digits. */
  async lastTextedCode(): Promise<string> {
    const messages = await this.readOutbox();
    const code = messages[messages.length - 1]?.code ?? '';
    assert.match(code, /^\d{6}$/, 'the last texted code');
    return code;
  }

  /** On a code panel that has just opened: waits for its code to be texted, then types it in. */
  async typeTextedCode(): Promise<void> {
    const page = this.page;
    await page.getByText('Verify Your Identity').waitFor();
    // The countdown goes once the code is sent.
    await page.getByText('Resend OTP in').waitFor({ state: 'detached' });
    await page.getByLabel('One-time code').fill(await this.lastTextedCode());
  }

  /** Makes the next `times` requests to `path` fail with `status`. */
  async failNext(path: string, status = 500, times = 1): Promise<void> {
    this.expectedStatuses.add(status);
    await this.control('POST', '/sandbox/fail-next', { path, status, times });
  }

  /** Forgets the sandbox's failed sign-ins, codes sent and wrong codes, so each test starts clear of them. */
  async clearLimits(): Promise<void> {
    await this.control('POST', '/sandbox/clear-limits', {});
  }

  /** Ends the sandbox sessions of one member, or of everyone. */
  async expireSessions(staffId?: string): Promise<void> {
    await this.control('POST', '/sandbox/expire-sessions', staffId === undefined ? {} : { staffId });
  }

  private async control(method: 'GET' | 'POST', path: string, body?: unknown): Promise<unknown> {
    const res = await fetch(`${this.baseUrl}${path}`, {
      method,
      headers: body === undefined ? {} : { 'Content-Type': 'application/json' },
      body: body === undefined ? undefined : JSON.stringify(body),
    });
    if (!res.ok) throw new Error(`${method} ${path}: HTTP ${res.status} ${await res.text()}`);
    return res.json();
  }

  /** @internal */
  async launch(): Promise<void> {
    this.browser = await launchChromium();
  }

  /**
   * A fresh page on which the app's service worker may run. Every other page blocks it, so that no
   * request is answered from its cache behind a test's back.
   */
  async openPageWithServiceWorker(): Promise<void> {
    await this.closePage();
    await this.openPage({ serviceWorkers: 'allow' });
  }

  /** The browser context of the current test (offline mode, storage). */
  get browserContext(): BrowserContext {
    if (!this.context) throw new Error('no context: the fixture opens one before each test');
    return this.context;
  }

  /** @internal */
  async openPage(options: BrowserContextOptions = {}): Promise<void> {
    this.requests.length = 0;
    this.errors.length = 0;
    this.expectedStatuses = new Set();
    this.allowed = [];
    this.context = await newPhoneContext(this.requireBrowser(), { serviceWorkers: 'block', ...options });
    // The app must reach nothing but the sandbox; anything else is stopped and counted as an error.
    await this.context.route(
      (url) => url.origin !== this.baseUrl,
      async (route) => {
        this.errors.push(`request outside the sandbox: ${route.request().method()} ${route.request().url()}`);
        await route.abort('blockedbyclient');
      },
    );
    const page = await this.context.newPage();
    await page.emulateMedia({ colorScheme: this.colorScheme });
    page.on('request', (r) =>
      this.requests.push({ method: r.method(), url: r.url(), headers: r.headers(), postData: r.postDataBuffer() }),
    );
    page.on('pageerror', (err) => this.errors.push(`page error: ${err.stack ?? err.message}`));
    page.on('console', (msg) => this.onConsole(msg));
    this.currentPage = page;
  }

  private onConsole(msg: ConsoleMessage): void {
    if (msg.type() !== 'error') return;
    const text = msg.text();
    const status = FAILED_RESOURCE.exec(text);
    if (status && this.expectedStatuses.has(Number(status[1]))) return;
    if (this.allowed.some((re) => re.test(text))) return;
    // An aborted outside request is already counted above.
    if (/net::ERR_BLOCKED_BY_CLIENT/.test(text)) return;
    this.errors.push(`console error: ${text}`);
  }

  /** @internal */
  async closePage(): Promise<void> {
    const context = this.context;
    this.context = null;
    this.currentPage = null;
    await context?.close();
  }

  /** @internal */
  async close(): Promise<void> {
    await this.closePage();
    await this.browser?.close();
    this.browser = null;
  }

  /** @internal Fails the test on errors the page reported, and on session data in any address. */
  checkAfterTest(): void {
    const errors = [...this.errors];
    assert.deepEqual(errors, [], `the page reported errors:\n${errors.join('\n')}`);
    const tokenInUrl = this.requests.filter((r) =>
      [...new URL(r.url).searchParams.keys()].some((key) => /token/i.test(key)),
    );
    assert.deepEqual(
      tokenInUrl.map((r) => `${r.method} ${new URL(r.url).pathname}`),
      [],
      'a request carried a token in its address',
    );
  }

  private requireBrowser(): Browser {
    if (!this.browser) throw new Error('the browser is not running');
    return this.browser;
  }
}

/**
 * Sets up the hooks of one test file: the sandbox on the shared port with a fresh database, serving
 * the web build, a browser, and a fresh context and page for every test.
 */
export function setupApp(options: AppOptions = {}): AppFixture {
  const app = new AppFixture(e2eEnv.port, options.colorScheme ?? 'light');
  let sandbox: { close(): Promise<void> } | null = null;

  before(async () => {
    sandbox = await startSandbox({
      host: '127.0.0.1',
      port: e2eEnv.port,
      dbPath: ':memory:',
      reset: true,
      apiPrefix: '/api',
      webRoot: options.webRoot ?? e2eEnv.distDir,
      quiet: true,
      controls: true,
    });
    await app.launch();
  });

  after(async () => {
    await app.close();
    await sandbox?.close();
  });

  beforeEach(async () => {
    await app.clearLimits();
    await app.openPage();
  });

  afterEach(async () => {
    // Let late errors of the last step arrive before judging: two frames of the page's own work.
    await app.page
      .evaluate(() => new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(resolve))))
      .catch(() => undefined);
    await app.closePage();
    app.checkAfterTest();
  });

  return app;
}
