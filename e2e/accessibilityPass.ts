/*
 * Registers end-to-end tests that walk the app from screen to screen and run axe-core on what is
 * shown at each stop. One call sets up one app fixture for its scheme, and the tests it registers
 * share that fixture. Each test brings the app to a state through clicks, keys and the fixture's
 * helpers, waits for something that only shows once that state is reached, then hands a label to
 * checkScreen. That label ends up in the failure text and in the screenshot's file name. The last
 * group of tests is registered once per window size.
 */
import assert from 'node:assert/strict';
import { mkdirSync } from 'node:fs';
import path from 'node:path';
import { test } from 'node:test';

import { describeViolations, seriousViolations } from './axe';
import { NAVIGATORS_SCRIPT, setupApp, type ColorScheme } from './fixture';
import { waitForCondition, waitUntilPageStill } from './waiting';

// Where to keep a picture of every screen checked (E2E_SCREENSHOTS=folder), to read them by eye.
const SHOTS = process.env.E2E_SCREENSHOTS;

/**
 * The accessibility pass of every screen, in one colour scheme: the browser reports that scheme as the
 * system's, and the app follows it.
 */
export function accessibilityPass(scheme: ColorScheme): void {
  const app = setupApp({ colorScheme: scheme });
  // Keeps the titles of the two runs apart: "the loan calculator passes axe-core" stays as it is
  // in light and gains " (dark)" in dark.
  const named = (title: string) => (scheme === 'light' ? title : `${title} (${scheme})`);
  // With "recursive", missing parent folders are made too and a folder that already exists is no
  // error, so both schemes can write to the same one.
  if (SHOTS) mkdirSync(SHOTS, { recursive: true });

  /**
   * Runs axe-core on the screen now shown and fails on any serious or critical violation that stays.
   * A screen can keep still for a few frames before a transition starts (a tab's labels cross-fading),
   * so a violation is looked at again once the page has settled anew, until the state limit.
   */
  async function checkScreen(where: string): Promise<void> {
    // Let entering animations finish, so colours are read at rest.
    await waitUntilPageStill(app.page);
    if (SHOTS) {
      // Each run of characters other than letters and digits becomes one hyphen: in light, 'the
      // "Login Failed" alert' gives "light-the-login-failed-alert.png". Labels that differ only in
      // punctuation or case would overwrite each other's picture.
      const file = `${scheme}-${where.replace(/[^a-z0-9]+/gi, '-').toLowerCase()}.png`;
      // Taken before axe-core runs, so a screen that fails still leaves its picture.
      await app.page.screenshot({ path: path.join(SHOTS, file) });
    }
    // Kept outside the polling callback because the failure message below reads it too, and so
    // describes the latest result rather than the first.
    let violations = await seriousViolations(app.page);
    await waitForCondition(
      async () => {
        // A clean first reading passes here without a second axe-core run; only a screen with
        // violations is settled and read again.
        if (violations.length === 0) return true;
        await waitUntilPageStill(app.page);
        violations = await seriousViolations(app.page);
        return violations.length === 0;
      },
      () => describeViolations(where, violations),
    );
  }

  // Holds back the script the app asks for after "Get Started", so that the short-lived busy state
  // lasts long enough to be read, then fails the request to bring up the alert.
  test(named('"Get Started" waiting for the navigators, and the alert when they cannot be loaded, pass axe-core'), async () => {
    const { page } = app;
    // The request aborted below makes the browser log these messages, so they are expected in this
    // test.
    app.allowConsoleError(/Failed to load resource|ERR_INTERNET_DISCONNECTED/);
    // Starts as an empty function so that it has a value before the promise is made. The promise's
    // executor runs at once, so from the next statement on, calling it resolves "held".
    let refuse = () => undefined as void;
    const held = new Promise<void>((resolve) => (refuse = resolve));
    // Set before the app opens, so the request is caught whenever the app makes it. The handler
    // waits on "held", which leaves the request neither answered nor failed until the test calls
    // refuse().
    await page.route(NAVIGATORS_SCRIPT, async (route) => {
      await held;
      await route.abort('internetdisconnected');
    });
    await app.openApp();
    await page.getByRole('button', { name: 'Get Started' }).click();
    await page.locator('[aria-busy="true"]').filter({ hasText: 'Get Started' }).waitFor();
    // The spinner never keeps still, so this state is read as it is, once.
    if (SHOTS) await page.screenshot({ path: path.join(SHOTS, `${scheme}-first-slide-waiting-for-the-navigators.png`) });
    const waiting = await seriousViolations(page);
    // A single reading with no retry: checkScreen would first wait for a stillness that the
    // spinner prevents.
    assert.deepEqual(waiting, [], describeViolations('first slide, waiting for the navigators', waiting));
    // Lets the waiting route handler go on to abort the request; the alert appears as a result, so
    // the order of these two steps matters.
    refuse();
    await page.getByRole('alertdialog', { name: 'Error' }).waitFor();
    await checkScreen('first slide, the navigators not loaded');
  });

  test(named('the slides, the login form and its alerts pass axe-core'), async () => {
    const { page } = app;
    await app.openApp();
    await page.getByRole('button', { name: 'Get Started' }).waitFor();
    await checkScreen('first slide');
    await page.getByRole('button', { name: 'Get Started' }).click();
    await page.getByRole('button', { name: 'Log in' }).waitFor();
    await checkScreen('second slide');
    await page.getByRole('button', { name: 'Log in' }).click();
    await page.getByPlaceholder('Enter Staff ID').waitFor();
    // Sent with both fields empty, to bring up the required messages before anything is typed.
    await page.getByRole('button', { name: 'Sign In' }).click();
    await page.getByText('Staff ID is required!').waitFor();
    await checkScreen('login with its required messages');
    await page.getByPlaceholder('Enter Staff ID').fill('20455');
    // Both fields are now filled, so the form gets past its required messages and the sign-in
    // itself fails.
    await page.getByPlaceholder('Enter Password').fill('wrong');
    await page.getByRole('button', { name: 'Sign In' }).click();
    await page.getByText('Login Failed').waitFor();
    await checkScreen('the "Login Failed" alert');
  });

  test(named('the home, the histories, news and the other tabs pass axe-core'), async () => {
    const { page } = app;
    await app.signIn('20451', 'Savings@2024');
    await page.getByText('Recent Transactions').waitFor();
    await checkScreen('home');
    // Masked figures read as words; the eye that reveals them is named.
    assert.equal(await page.getByRole('img', { name: /^(Savings|Shares) (balance|received|withdrawn), hidden$/, includeHidden: true }).count(), 6);
    await page.getByRole('button', { name: 'Show balance' }).first().click();
    await checkScreen('home with a balance shown');

    await page.getByRole('button', { name: 'Transaction History', includeHidden: true }).first().click();
    await page.getByRole('tab', { name: 'Debit' }).waitFor();
    // Waits for a row and not just for the tabs, so axe-core reads the list with its transactions
    // in place.
    await page.getByTestId('transact-credit').first().waitFor();
    await checkScreen('savings credits');
    await page.getByRole('tab', { name: 'Debit' }).click();
    await page.getByTestId('transact-debit').first().waitFor();
    await checkScreen('savings debits');
    // The history was opened from the home, so the test goes back there before using the tabs
    // below.
    await page.getByRole('button', { name: 'Go back' }).click();
    await page.getByText('Recent Transactions').waitFor();

    for (const tab of ['News', 'Product', 'Profile']) {
      await page.getByRole('tab', { name: tab }).click();
      // No text is awaited for these tabs; the wait for a still page inside checkScreen is what
      // lets the new tab come to rest.
      await checkScreen(`the "${tab}" tab`);
    }
    // The loop ends on "Profile", so "News" has to be opened again to reach one of its items.
    await page.getByRole('tab', { name: 'News' }).click();
    await page.getByRole('button', { name: /General Meeting/ }).first().click();
    await checkScreen('a news item');
  });

  test(named('the first-login code panel passes axe-core'), async () => {
    // Uses signIn and not signInToHome because this account is stopped at the code panel before it
    // reaches the home.
    await app.signIn('20452', 'Welcome@2024');
    await app.page.getByText('Verify Your Identity').waitFor();
    await checkScreen('code panel');
  });

  test(named('the first-login setup form passes axe-core'), async () => {
    // This account lands on the setup form instead of the code panel, so the form can be checked
    // without entering a code first.
    await app.signIn('20453', 'Welcome@2024');
    await app.page.getByText("You're almost done!").waitFor();
    await checkScreen('setup form');
  });

  test(named('the withdrawal menu, keypad, its warning and the payment sheet pass axe-core'), async () => {
    const { page } = app;
    await app.signInToHome('20451', 'Savings@2024');
    await app.openRequestMenu();
    await checkScreen('request menu');
    await page.getByRole('button', { name: 'Withdrawal Request' }).click();
    await page.getByText('Available Balance').waitFor();
    await checkScreen('withdrawal keypad');
    // Six nines make 999999, more than the account holds, which brings up the warning with the
    // maximum.
    await app.pressKeys('9', '9', '9', '9', '9', '9');
    await page.getByText(/^You can withdraw a maximum of GHS \d/).waitFor();
    await checkScreen('withdrawal over the balance');
    // Four deletions take 999999 down to 99, an amount that "Continue" accepts; while the warning
    // stands the payment sheet could not be reached this way.
    for (let i = 0; i < 4; i++) await app.pressKeys('Delete last digit');
    await page.getByRole('button', { name: 'Continue' }).click();
    await page.getByText('Continue Withdrawal').waitFor();
    await checkScreen('payment sheet');
    await page.getByRole('radio', { name: 'Bank Transfer' }).click();
    // The bank field belongs to the "Bank Transfer" choice, so its arrival shows that the sheet
    // has changed over.
    await page.getByLabel('Bank Name').waitFor();
    await checkScreen('payment sheet, bank transfer');
  });

  test(named('"My Requests" and a request in detail pass axe-core'), async () => {
    const { page } = app;
    await app.signInToHome('20451', 'Savings@2024');
    await app.openRequestMenu();
    await page.getByRole('button', { name: 'Withdrawal Request' }).click();
    await page.getByRole('tab', { name: 'My Requests' }).click();
    // The button's accessible name ends with the request's status, so the pattern finds a pending
    // request whatever its amount or date.
    await page.getByRole('button', { name: /, Pending$/ }).first().waitFor();
    await checkScreen('"My Requests"');
    await page.getByRole('button', { name: /, Pending$/ }).first().click();
    await page.getByText('Withdrawal Method').waitFor();
    await checkScreen('a request in detail');
  });

  test(named('the loan keypad and the terms sheet with its analysis pass axe-core'), async () => {
    const { page } = app;
    await app.signInToHome('20451', 'Savings@2024');
    await page.getByRole('button', { name: 'Loan', exact: true }).first().click();
    await page.getByText('Loan Balance').waitFor();
    await checkScreen('loan keypad');
    // "00" is a key of its own, so these four presses enter 25000.
    await app.pressKeys('2', '5', '0', '00');
    await page.getByRole('button', { name: 'Continue' }).click();
    await page.getByText('Fill below field to proceed').waitFor();
    await checkScreen('loan terms sheet');
    // The name goes on with the current choice after the colon; matching only its start works
    // whatever is chosen.
    await page.getByRole('button', { name: /^Number of Installment: / }).click();
    // Exact, so that a button whose name merely contains 12 does not match as well.
    await page.getByRole('button', { name: '12', exact: true }).click();
    await page.getByText('Repay Analysis').waitFor();
    await checkScreen('loan terms with "Repay Analysis"');
  });

  test(named('"My Loans", a loan and its repayments pass axe-core'), async () => {
    const { page } = app;
    await app.signInToHome('20451', 'Savings@2024');
    await page.getByRole('button', { name: 'Loan', exact: true }).first().click();
    await page.getByRole('tab', { name: 'My Loans' }).click();
    // Picks a loan by the status at the end of its name; the approved one leads to the repayment
    // history checked below.
    await page.getByRole('button', { name: /, Approved$/ }).first().waitFor();
    await checkScreen('"My Loans"');
    await page.getByRole('button', { name: /, Approved$/ }).first().click();
    await page.getByText('Start Date').waitFor();
    await checkScreen('an approved loan');
    await page.getByRole('button', { name: 'View Repayment History' }).click();
    await page.getByText('Detailed').waitFor();
    await checkScreen('repayment history');
  });

  test(named('the loan calculator passes axe-core'), async () => {
    const { page } = app;
    await app.signInToHome('20451', 'Savings@2024');
    await page.getByRole('tab', { name: 'Product' }).click();
    // The same text can stand in the page more than once, and a click on several matches is an
    // error in Playwright, so the last in document order is taken.
    await page.getByText('Loan Calculator', { exact: true }).last().click();
    await page.getByText('Loan Balance').waitFor();
    await checkScreen('loan calculator');
  });

  test(named('the profile forms and the nominee sheet pass axe-core'), async () => {
    const { page } = app;
    await app.signInToHome('20455', 'Empty@2024');
    // Pairs of the menu entry to press and the heading its form shows. Only the first pair differs
    // between the two.
    const forms = [
      ['Edit Profile Information', 'Edit Profile'],
      ['Update Savings & Shares Details', 'Update Savings & Shares Details'],
      ['Change Password', 'Change Password'],
      ['Update Nominee Details', 'Update Nominee Details'],
    ];
    for (const [entry, heading] of forms) {
      await app.openProfileForm(entry, heading);
      await checkScreen(`"${heading}"`);
      // Leaves the nominee form open for the sheet opened below. This entry has to stay last in
      // the list, since the break would skip any form after it.
      if (entry === 'Update Nominee Details') break;
      await page.getByRole('button', { name: 'Go back' }).click();
    }
    await page.getByRole('button', { name: 'Add Nominee' }).click();
    await page.getByRole('heading', { name: 'Add New Nominee' }).waitFor();
    await checkScreen('nominee sheet');
  });

  test(named('the forgotten-password screens pass axe-core'), async () => {
    const { page } = app;
    await app.openForgotPassword();
    await checkScreen('forgot password');
    // Takes the last match because the login form beneath can hold a field with the same
    // placeholder; the same goes for the "Sign In" button.
    await page.getByPlaceholder('Enter Staff ID').last().fill('20455');
    await page.getByRole('button', { name: 'Sign In' }).last().click();
    await page.getByText('Verify Your Identity').waitFor();
    await checkScreen('forgot password code');
    // The code is fetched only after the code panel has shown, so that it is the one sent for this
    // request and not an earlier one.
    await page.getByLabel('One-time code').fill(await app.lastTextedCode());
    await page.getByRole('button', { name: 'Verify' }).click();
    await page.getByPlaceholder('New Password').waitFor();
    await checkScreen('new password');
  });

  test(named('the registration wizard passes axe-core'), async () => {
    const { page } = app;
    // Opens the wizard by its path, with no sign-in.
    await app.openApp('/register');
    await page.getByPlaceholder('Enter Surname').waitFor();
    await checkScreen('registration, step 1');
    await page.getByPlaceholder('Enter Surname').fill('Mensah');
    await page.getByRole('button', { name: 'Next' }).click();
    // fill waits for the field to appear, so step 2 needs no wait of its own before it is checked.
    await page.getByPlaceholder('Enter Your Occupation').fill('Teacher');
    await checkScreen('registration, step 2');
    await page.getByRole('button', { name: 'Next' }).click();
    await page.getByPlaceholder('Enter Your Staff ID').waitFor();
    await checkScreen('registration, step 3');
  });

  test(named('the history filters, a transaction in detail and the export menu pass axe-core'), async () => {
    const { page } = app;
    await app.signInToHome('20451', 'Savings@2024');
    await page.getByRole('button', { name: 'Transaction History', includeHidden: true }).first().click();
    // Searches below are scoped to the first history page, because the debit page can carry
    // "Filters" and "Export" buttons of the same names.
    const credits = page.getByTestId('transactions-page').first();
    await credits.getByTestId('transact-credit').first().waitFor();
    await credits.getByRole('button', { name: 'Filters' }).click();
    await checkScreen('history filters');
    await credits.getByRole('button', { name: 'Export' }).click();
    await page.getByRole('button', { name: 'CSV file' }).waitFor();
    await checkScreen('export menu');
    await page.keyboard.press('Escape');
    // The menu must be gone from the page before the next click, or it could still lie over the
    // rows.
    await page.getByRole('button', { name: 'CSV file' }).waitFor({ state: 'detached' });
    await credits.getByRole('button', { name: /GHS / }).first().click();
    await page.getByRole('dialog', { name: 'Transaction details' }).waitFor();
    await checkScreen('transaction details');
  });

  /** The narrowest phone the app is laid out for, and the phone the design was drawn on. */
  const WINDOWS = [
    { width: 320, height: 568 },
    { width: 390, height: 844 },
  ] as const;

  /** Opens the home afresh (the session outlives a reload), whatever lies between it and the screen shown. */
  async function backToHome(): Promise<void> {
    const { page } = app;
    // A full page load drops open sheets and the navigation history, so no test has to undo its
    // steps one by one.
    await page.goto(`${app.baseUrl}/home`);
    await page.getByText('My Favourites').waitFor();
    // Passes at once if the text is not there; otherwise it holds until the profile has loaded, so
    // later steps do not act on a half-filled home.
    await page.getByText('Loading profile....').waitFor({ state: 'detached' });
  }

  for (const size of WINDOWS) {
    // Goes into titles and labels alike, such as "at 320x568", so results and pictures of the two
    // sizes do not collide.
    const at = `at ${size.width}x${size.height}`;

    test(named(`the empty member's home, history, requests and loans pass axe-core ${at}`), async () => {
      const { page } = app;
      // Set before signing in, so the screens are laid out at this size from the start.
      await page.setViewportSize(size);
      await app.signInToHome('20455', 'Empty@2024');
      await checkScreen(`empty home ${at}`);
      await page.getByRole('button', { name: 'Transaction History', includeHidden: true }).first().click();
      await page.getByRole('tab', { name: 'Debit' }).waitFor();
      // The empty message stands in for the first row awaited elsewhere: it shows that loading has
      // ended with nothing to list.
      await page.getByText('No credit transactions yet').first().waitFor();
      await checkScreen(`empty savings history ${at}`);
      await backToHome();

      await app.openRequestMenu();
      await page.getByRole('button', { name: /^Withdrawal Request/ }).click();
      await page.getByRole('tab', { name: 'My Requests' }).click();
      await page.getByText('After your first request you will be able to view it here').first().waitFor();
      await checkScreen(`empty requests ${at}`);
      await backToHome();

      await page.getByRole('button', { name: 'Loan', exact: true }).first().click();
      await page.getByRole('tab', { name: 'My Loans' }).click();
      await page.getByText('After your first request you will be able to view it here').first().waitFor();
      await checkScreen(`empty loans ${at}`);
    });

    test(named(`the blocked member's notice passes axe-core ${at}`), async () => {
      const { page } = app;
      await page.setViewportSize(size);
      await app.signIn('20454', 'Blocked@2024');
      // Waits for a detail of the notice itself, since this account does not get to the home.
      await page.getByText('+233 30 000 0000').waitFor();
      await checkScreen(`blocked member ${at}`);
    });

    test(named(`the alerts, the sheets and the date picker pass axe-core ${at}`), async () => {
      const { page } = app;
      await page.setViewportSize(size);
      await app.openApp();
      await app.fillLogin('20451', 'wrong');
      await page.getByRole('button', { name: 'Sign In' }).click();
      await page.getByRole('alertdialog', { name: 'Login Failed' }).waitFor();
      await checkScreen(`the "Login Failed" alert ${at}`);
      // The alert has to be closed before the form under it can be used again.
      await app.closeAlert('Login Failed');

      // Only the password is typed anew; the staff ID from the failed attempt is still in its
      // field.
      await page.getByPlaceholder('Enter Password').fill('Savings@2024');
      await page.getByRole('button', { name: 'Sign In' }).click();
      await page.getByText('My Favourites').waitFor();
      // Signing in by hand skips the fixture's signInToHome, so the wait for the loaded profile is
      // made here.
      await page.getByText('Loading profile....').waitFor({ state: 'detached' });
      await app.openRequestMenu();
      await checkScreen(`request menu sheet ${at}`);
      await page.getByRole('button', { name: /^Withdrawal Request/ }).click();
      await page.getByText('Available Balance').waitFor();
      await app.pressKeys('5', '0');
      await page.getByRole('button', { name: 'Continue' }).click();
      await page.getByRole('heading', { name: 'Continue Withdrawal' }).waitFor();
      await page.getByRole('radio', { name: 'Mobile Money' }).click();
      await checkScreen(`payment sheet, mobile money ${at}`);
      await page.keyboard.press('Escape');
      // Like the other waits for "detached" in this test, this keeps a closing layer from catching
      // the next click.
      await page.getByRole('heading', { name: 'Continue Withdrawal' }).waitFor({ state: 'detached' });

      await page.getByRole('tab', { name: 'My Requests' }).click();
      await page.getByRole('button', { name: /, Pending$/ }).first().click();
      await page.getByText('Withdrawal Method').waitFor();
      await page.getByRole('button', { name: 'Cancel Request' }).click();
      await page.getByRole('alertdialog').waitFor();
      await checkScreen(`the cancel-request alert ${at}`);
      // Leaves the alert by Escape rather than through one of its buttons.
      await page.keyboard.press('Escape');
      await page.getByRole('alertdialog').waitFor({ state: 'detached' });
      await backToHome();

      await page.getByRole('button', { name: 'Loan', exact: true }).first().click();
      await page.getByRole('tab', { name: 'My Loans' }).click();
      await page.getByRole('button', { name: /, Approved$/ }).first().click();
      await page.getByRole('button', { name: 'View Repayment History' }).click();
      await page.getByText('Detailed').waitFor();
      await checkScreen(`repayment history sheet ${at}`);
      await page.keyboard.press('Escape');
      await page.getByText('Detailed').waitFor({ state: 'detached' });
      await backToHome();

      await page.getByRole('button', { name: 'Transaction History', includeHidden: true }).first().click();
      const credits = page.getByTestId('transactions-page').first();
      await credits.getByTestId('transact-credit').first().waitFor();
      await credits.getByRole('button', { name: 'Filters' }).click();
      // The button's name carries the chosen date after "From: ", so only its start is matched.
      await credits.getByRole('button', { name: /^From: / }).click();
      await page.getByRole('dialog', { name: 'Choose a date' }).waitFor();
      await checkScreen(`the date picker ${at}`);
      await page.keyboard.press('Escape');
      await page.getByRole('dialog', { name: 'Choose a date' }).waitFor({ state: 'detached' });
      await backToHome();

      await app.openProfileForm('Update Nominee Details');
      // Opens the question whether to remove the nominee; the test ends with it unanswered.
      await page.getByRole('button', { name: /^Remove Nominee/ }).first().click();
      await page.getByRole('alertdialog', { name: 'Remove Nominee' }).waitFor();
      await checkScreen(`the remove-nominee alert ${at}`);
    });
  }
}
