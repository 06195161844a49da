/*
 * Tests the withdrawal amount page through what the member sees: the field, the warning and the
 * Continue button. `mount` puts a member record in the store before drawing, and the page reads
 * its balance and member ID from there. The tests then change the amount, the record or the
 * store's signals and check that the warning and the button follow. What Continue hands on is read
 * from the text of the opened `WithContinue` route.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { createAppStore, requestClosed, saveUserData, updateGoto } from '@/app/store';
import { fakeServer } from '@/test/fakeServer';
import { renderScreen } from '@/test/render';
import { DebitReq } from './DebitReq';

/**
 * Without `transInfo` the record has no `trans_info` key at all, which differs from an empty one;
 * both leave the balance undefined.
 */
function mount(transInfo: Record<string, unknown> | undefined, memberid: unknown = 'CV10231') {
  const store = createAppStore();
  store.dispatch(saveUserData({ userInfo: { memberid, ...(transInfo ? { trans_info: transInfo } : {}) } }));
  return renderScreen(DebitReq, { store, otherRoutes: ['WithContinue'] });
}

/**
 * Sets the whole text at once, as typing in the field would, so it replaces the amount and does
 * not append to it.
 */
const type = (text: string) => fireEvent.changeText(screen.getByLabelText('Amount'), text);
const cont = () => screen.getByRole('button', { name: 'Continue' });
const warning = () => screen.queryByText(/^You can withdraw a maximum of GHS/);

afterEach(() => jest.useRealTimers());

describe('amount against the available balance', () => {
  // The two flags are whether the warning shows and whether Continue is on. Both are off for text
  // that is no number. With no balance, even 1 is over the limit, since only a known balance can
  // cover an amount.
  test.each<[string, Record<string, unknown> | undefined, string, boolean, boolean]>([
    ['equal to the balance', { balance: 800 }, '800', false, true],
    ['the full balance, though 1,250.75 is shown', { balance: 1250.759 }, '1,250.759', false, true],
    ['over the full balance', { balance: 1250.759 }, '1,250.76', true, false],
    ['balance as text', { balance: '500' }, '500.5', true, false],
    ['no balance at all', {}, '1', true, false],
    ['no trans_info', undefined, '1', true, false],
    // Not a number: no limit to warn of, and nothing to send.
    ['two points', { balance: 800 }, '1.2.3', false, false],
    ['a lone point', { balance: 800 }, '.', false, false],
    ['two points over the balance', { balance: 800 }, '900.1.2', false, false],
  ])('%s', (_case, transInfo, amount, warned, continues) => {
    mount(transInfo);
    type(amount);
    expect(!!warning()).toBe(warned);
    if (continues) expect(cont()).toBeEnabled();
    else expect(cont()).toBeDisabled();
  });
});

test('the caption and warning show the balance cut to two decimals', () => {
  mount({ balance: 1250.759 });
  expect(screen.getByText('GHS 1,250.75')).toBeTruthy();
  expect(screen.getByText('Available Balance')).toBeTruthy();
  type('2000');
  expect(screen.getByText('You can withdraw a maximum of GHS 1,250.75')).toBeTruthy();
  // The field shows the grouped amount with its sign, though "2000" was typed.
  expect(screen.getByLabelText('Amount').props.value).toBe('₵2,000');
});

test('a balance that arrives after the amount was keyed is the one the amount is judged by', async () => {
  // Opened before the home stored the member record (a reload): the page reads it itself.
  const server = fakeServer();
  try {
    // The reply is held back so that the amount is keyed while the balance is still unknown.
    const release = server.hold('account/user-details');
    renderScreen(DebitReq, { otherRoutes: ['WithContinue'] });
    type('250');
    expect(warning()).toBeTruthy();
    expect(cont()).toBeDisabled();
    await act(async () => release({ body: { response_no: 2, userInfo: { memberid: 'CV10231', trans_info: { balance: 5000 } } } }));
    expect(await screen.findByText('GHS 5,000')).toBeTruthy();
    expect(warning()).toBeNull();
    expect(cont()).toBeEnabled();
  } finally {
    // Restored even when a check above fails, so the fake server does not leak into the next test.
    server.restore();
  }
});

test('Continue stays off for a zero amount and opens the payment sheet with the amount and member ID', async () => {
  mount({ balance: 5000 });
  // The balance would cover zero, so it is the rule that the value be above 0 that keeps Continue
  // off.
  fireEvent.press(screen.getByTestId('key-00'));
  expect(cont()).toBeDisabled();
  type('1500.5');
  expect(cont()).toBeEnabled();
  fireEvent.press(cont());
  // `amt` is passed on as the grouped text "1,500.5", not as a number.
  expect(await screen.findByText('WithContinue {"amt":"1,500.5","memberID":"CV10231"}')).toBeTruthy();
});

test('Enter in the amount field continues too', async () => {
  mount({ balance: 5000 });
  type('250');
  fireEvent(screen.getByLabelText('Amount'), 'submitEditing');
  expect(await screen.findByText('WithContinue {"amt":"250","memberID":"CV10231"}')).toBeTruthy();
});

test('a record without a member ID cannot continue', () => {
  mount({ balance: 5000 }, null);
  type('250');
  expect(cont()).toBeDisabled();
});

test('300 ms after an instruction to open the list, the amount is emptied', () => {
  // Set before `mount`, so the timers the page starts are on the fake clock.
  jest.useFakeTimers();
  const { store } = mount({ balance: 5000 });
  type('250');
  act(() => {
    store.dispatch(updateGoto({ myRequests: true, myPage: 1 }));
  });
  act(() => jest.advanceTimersByTime(299));
  expect(screen.getByLabelText('Amount').props.value).toBe('₵250');
  act(() => jest.advanceTimersByTime(1));
  expect(screen.getByLabelText('Amount').props.value).toBe('');
});

test('a closed success panel empties the amount, and a balance fetched again is the one the amount is judged by', () => {
  const { store } = mount({ balance: 10129.23 });
  type('10129.23');
  expect(cont()).toBeEnabled();
  act(() => {
    // The same amount is judged again without a key press: 10,129.23 was equal to the old balance
    // and is over the new 9,129.23.
    store.dispatch(saveUserData({ userInfo: { memberid: 'CV10231', trans_info: { balance: 9129.23 } } }));
  });
  expect(warning()).toBeTruthy();
  expect(cont()).toBeDisabled();
  act(() => {
    store.dispatch(requestClosed());
  });
  expect(screen.getByLabelText('Amount').props.value).toBe('');
  // The reset also takes back the mark that the field was edited, so the empty field raises no
  // warning.
  expect(warning()).toBeNull();
  expect(cont()).toBeDisabled();
});
