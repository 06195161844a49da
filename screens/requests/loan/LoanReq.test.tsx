/*
 * Drives the loan amount page through its keypad, both as the request screen and as the
 * calculator, with a real store holding one member. The tests check what the page shows, when
 * "Continue" is enabled, which parameters it hands to the terms sheet, and that a submitted
 * request empties the amount.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { createAppStore, saveUserData, updateGoto } from '@/app/store';
import { renderScreen } from '@/test/render';
import { LoanCalcScreen } from './LoanCalcScreen';
import { LoanReq } from './LoanReq';

/**
 * The default balance has three decimals, so rounding or cutting it to two would show up in the
 * text.
 */
function member(loanBal: unknown = 12500.759) {
  const store = createAppStore();
  store.dispatch(saveUserData({ response_no: 2, userInfo: { memberid: 'M-104', trans_info: { balance: 10, loanBal } } }));
  return store;
}

/**
 * Presses the keys one after another; a face can be longer than one character, as '00' is a single
 * key.
 */
const press = (...faces: string[]) => faces.forEach((face) => fireEvent.press(screen.getByTestId(`key-${face}`)));
const continueButton = () => screen.getByRole('button', { name: 'Continue' });

describe('loan amount page', () => {
  test('shows the loan balance as received, for information only', () => {
    renderScreen(LoanReq, { store: member() });
    expect(screen.getByText('GHS 12,500.759')).toBeTruthy();
    expect(screen.getByText('Loan Balance')).toBeTruthy();
    // Far more than the balance: no warning, and "Continue" is on.
    press('9', '9', '9', '9', '9', '9');
    expect(screen.queryByText(/You can withdraw/)).toBeNull();
    expect(continueButton()).toBeEnabled();
  });

  // Each row wraps its key list in another array, so the test receives the list as one argument:
  // no key, the double zero, and four single zeros.
  test.each([[[] as string[]], [['00']], [['0', '0', '0', '0']]])('"Continue" stays off while the amount is zero (%p)', (keys) => {
    renderScreen(LoanReq, { store: member() });
    press(...keys);
    expect(continueButton()).toBeDisabled();
  });

  test.each([
    ['the loan screen', LoanReq, false],
    ['the loan calculator', LoanCalcScreen, true],
  ] as const)('from %s "Continue" opens the terms sheet with the amount text and the member ID', (_case, Screen, calculMe) => {
    renderScreen(Screen, { store: member(), otherRoutes: ['LoanContinue'] });
    press('2', '5', '0', '0', '0');
    fireEvent.press(continueButton());
    // The parameters are compared as JSON text, so their order counts as well as their values.
    expect(screen.getByText(`LoanContinue ${JSON.stringify({ amt: '25,000', memberID: 'M-104', calculMe })}`)).toBeTruthy();
  });

  test('the calculator is titled and its arrow goes back', () => {
    renderScreen(LoanCalcScreen, { store: member(), otherRoutes: ['DashLanding'] });
    expect(screen.getByText('Loan Calculator')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Go back' })).toBeTruthy();
  });

  test('after a submitted request the amount is emptied 300 ms later', async () => {
    const store = member();
    renderScreen(LoanReq, { store });
    press('5', '0', '0');
    expect(screen.getByDisplayValue('₵500')).toBeTruthy();
    act(() => {
      store.dispatch(updateGoto({ myRequests: true, myPage: 1 }));
    });
    // Waits 400 ms of real time, longer than the 300 ms delay, inside act so that the resulting
    // state update is applied before the checks.
    await act(() => new Promise((resolve) => setTimeout(resolve, 400)));
    expect(screen.queryByDisplayValue('₵500')).toBeNull();
    expect(continueButton()).toBeDisabled();
  });
});
