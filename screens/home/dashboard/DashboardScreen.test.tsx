/*
 * Mounts the home against a fake server and checks what it makes of different member records:
 * cards, rows, placeholder, setup, "Retry" alert or the end of the session. The replies for `PATH`
 * are set before mounting, because the mount itself sends the first request. `member` and
 * `recordOf` build a record that passes every check, and a test changes just the part it is about.
 * Where the moment before the answer matters, `hold` keeps the request open until the test calls
 * the function it returned.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { RefreshControl } from 'react-native';

import { serverAndAlerts } from '@/test/fakeServer';
import { renderScreen } from '@/test/render';
import { DashboardScreen } from './DashboardScreen';

// The home's other sections are tested on their own; here they only mark where they stand.
jest.mock('./SummCard', () => {
  // Required inside the factory because Jest hoists `jest.mock` above the imports, so names
  // imported by this module can't be used here.
  const { createElement } = jest.requireActual('react');
  const { Text } = jest.requireActual('react-native');
  return { SummCard: () => createElement(Text, null, 'balance cards') };
});
// Both render nothing, yet their headings belong to the home itself, so tests can still look for
// "My Favourites" and "What's New ?".
jest.mock('../services/Services', () => ({ Services: () => null }));
jest.mock('../news/News', () => ({ News: () => null }));

const PATH = 'account/user-details';

const env = serverAndAlerts();
// Answered in advance for the tests whose record opens the setup.
beforeEach(() => {
  env.server.on('otp/resendotp', { body: { response_no: 2 } });
});

/**
 * The defaults, verified and with a gender, are the combination that turns the cards on. Overrides
 * are spread last so that they win.
 */
const member = (overrides: Record<string, unknown> = {}) => ({
  memberid: 'M-77',
  fullname: 'Ama Mensah',
  tag: 'AM',
  userpic: null,
  currenter: 'Good morning',
  isVerified: 'Y',
  gender: 'Female',
  isOTP: 0,
  maskPhone: '024****89',
  customer_support: '0302 000 111',
  trans_info: { balance: 100 },
  ...overrides,
});

/**
 * One row of each `transtype`, since `getByTestId` fails on two matches, and one amount as a
 * number, the other as text.
 */
const rows = [
  { partls: 'Monthly savings', createdAtForm: '3rd May, 2024', amt: 12500, balance: 13000, transtype: 1 },
  { partls: 'Withdrawal', createdAtForm: '4th May, 2024', amt: '300.50', balance: 12699.5, transtype: 2 },
];

/**
 * The defaults fill in for `undefined` but not for `null`: `recordOf(member(), null)` really sends
 * a null list, whereas a record with no list at all has to be written out by hand.
 */
const recordOf = (userInfo: unknown, transInfo: unknown = rows, responseNo: unknown = 2) => ({
  response_no: responseNo,
  userInfo,
  transInfo,
});

function mountHome() {
  return renderScreen(DashboardScreen, { routeName: 'Home', otherRoutes: ['Profile', 'News', 'VWidgetScreen'] });
}

test.each([
  ['See all Recent Transactions', 'VWidgetScreen {"itemId":"transScreen"}'],
  ["See all What's New ?", 'News {}'],
])('"%s" opens %s', async (label, opened) => {
  env.server.on(PATH, { body: recordOf(member()) });
  mountHome();
  await screen.findByText('balance cards');
  fireEvent.press(screen.getByRole('button', { name: label }));
  expect(await screen.findByText(opened)).toBeTruthy();
});

test('a verified member with a gender gets the cards, the recent rows and an open tab bar', async () => {
  // Kept in a variable because the store is expected to hold the whole reply, not just its
  // `userInfo`.
  const record = recordOf(member());
  env.server.on(PATH, { body: record });
  const { store, signOut } = mountHome();
  // Checked without waiting: the loader has to be there from the first render, before any reply.
  expect(screen.getByText('Loading profile....')).toBeTruthy();
  expect(await screen.findByText('balance cards')).toBeTruthy();
  expect(screen.queryByText('Loading profile....')).toBeNull();
  // Read out: nothing covers this home.
  expect(screen.getByText('Recent Transactions')).toBeTruthy();
  expect(screen.getByText('GHS 12500')).toBeTruthy();
  expect(screen.getByText('Bal ₵12699.5')).toBeTruthy();
  expect(screen.getByTestId('transact-credit')).toBeTruthy();
  expect(screen.getByTestId('transact-debit')).toBeTruthy();
  expect(screen.getByText('AM')).toBeTruthy();
  expect(screen.getByText('Ama Mensah')).toBeTruthy();
  expect(store.getState().general.value.userData).toEqual(record);
  expect(store.getState().general.value.firstLoader).toBe(false);
  expect(screen.queryByLabelText('Checking your session')).toBeNull();
  expect(signOut).not.toHaveBeenCalled();
  // The session token is the one part sent with the request.
  expect(env.server.requestsTo(PATH)[0].parts).toEqual([['tokenid', 'session-token']]);
});

// The third column is optional; rows without it expect the setup's usual notice.
test.each([
  ['"N" with a gender', member({ isVerified: 'N' })],
  ['"N" without a gender', member({ isVerified: 'N', gender: '' })],
  ['verified without a gender', member({ gender: '' })],
  ['verified with a null gender', member({ gender: null })],
  ['blocked', member({ isVerified: 'N', isOTP: 1 }), 'Sorry! you do not have the permission to access this account at the moment'],
])('%s: the setup covers the home, no cards show and the home is hidden from screen readers', async (_case, info, notice = "You're almost done!") => {
  env.server.on(PATH, { body: recordOf(info) });
  mountHome();
  expect(await screen.findByText(notice)).toBeTruthy();
  // Hidden elements are included on purpose. The covered home is left out of ordinary queries, so
  // without this the check would pass even if the cards were rendered.
  expect(screen.queryByText('balance cards', { includeHiddenElements: true })).toBeNull();
  // Together these two lines show that the home is still mounted but out of reach of screen
  // readers.
  expect(screen.getByText('My Favourites', { includeHiddenElements: true })).toBeTruthy();
  expect(screen.queryByText('My Favourites')).toBeNull();
});

test('a verified member without a gender carries isVerified true into the setup: a verified code fetches again', async () => {
  // The empty gender makes the setup due although `isVerified` is 'Y', and `isOTP: 2` brings it up
  // at the code step.
  env.server.on(PATH, { body: recordOf(member({ gender: '', isOTP: 2 })) });
  env.server.on('otp/verifyotp', { body: { response_no: 3 } });
  mountHome();
  expect(await screen.findByText('Verify Your Identity')).toBeTruthy();
  expect(screen.getByText('024****89')).toBeTruthy();
  fireEvent.changeText(screen.getByLabelText('One-time code'), '123456');
  fireEvent.press(screen.getByRole('button', { name: 'Verify' }));
  // Two requests: one from the mount, one from the setup calling `refetchMe` after the code was
  // accepted.
  await waitFor(() => expect(env.server.requestsTo(PATH)).toHaveLength(2));
  expect(screen.queryByText("You're almost done!")).toBeNull();
});

test('an empty userInfo clears the loading look and opens the tab bar, with neither setup nor cards', async () => {
  env.server.on(PATH, { body: recordOf({}) });
  const { store } = mountHome();
  await waitFor(() => expect(store.getState().general.value.firstLoader).toBe(false));
  // Unlike a full record, which is stored whole, this one leaves an empty object in the store.
  expect(store.getState().general.value.userData).toEqual({});
  expect(screen.queryByText("You're almost done!")).toBeNull();
  expect(screen.queryByText('balance cards')).toBeNull();
  expect(screen.queryByTestId('skeleton-row')).toBeNull();
});

// The last row carries a complete member, so it is the missing result code alone that makes it
// fail.
test.each([
  ['without userInfo', { response_no: 3 }],
  ['with a userInfo that is not a record', recordOf('Ama')],
  ['without response_no', { userInfo: member(), transInfo: rows }],
])('a record %s is a failed fetch: the "Retry" alert, and Retry brings the home', async (_case, body) => {
  // The broken reply serves the first request only; the standing one below answers the retry.
  env.server.once(PATH, { body });
  env.server.on(PATH, { body: recordOf(member()) });
  const { store, signOut } = mountHome();
  await waitFor(() => expect(env.alert).toHaveBeenCalledTimes(1));
  expect(env.alert.mock.calls[0][0]).toBe('Unable to load your information');
  // No record was handled, so `firstLoad` is still true and the placeholder stays.
  expect(screen.getAllByTestId('skeleton-row').length).toBeGreaterThan(0);
  expect(store.getState().general.value.firstLoader).toBe(true);
  expect(signOut).not.toHaveBeenCalled();

  // The third argument of `Alert.alert` is its button list. No native dialog exists in the test,
  // so the button's handler is called directly.
  const buttons = env.alert.mock.calls[0][2] as Array<{ text: string; onPress: () => void }>;
  expect(buttons.map((b) => b.text)).toEqual(['Retry']);
  act(() => buttons[0].onPress());
  expect(await screen.findByText('balance cards')).toBeTruthy();
  expect(store.getState().general.value.firstLoader).toBe(false);
});

test.each([
  ['an empty', recordOf(member(), [])],
  ['a missing', { response_no: 2, userInfo: member() }],
  ['a null', recordOf(member(), null)],
])('%s transInfo shows no "Recent Transactions" heading', async (_case, record) => {
  env.server.on(PATH, { body: record });
  mountHome();
  expect(await screen.findByText('balance cards')).toBeTruthy();
  expect(screen.queryByText('Recent Transactions')).toBeNull();
  // The rest of the home still renders; only the transactions section drops out.
  expect(screen.getByText("What's New ?")).toBeTruthy();
});

test('a record whose result code is not 2 ends the session', async () => {
  // Member and rows are valid here, so the sign-out can come only from the code 3.
  env.server.on(PATH, { body: recordOf(member(), rows, 3) });
  const { signOut } = mountHome();
  await waitFor(() => expect(signOut).toHaveBeenCalledTimes(1));
});

test('a record cached at mount is handled at once, and the fresh one replaces it', async () => {
  // With the request held open, the assertions up to the release can see nothing but the cached
  // record.
  const release = env.server.hold(PATH);
  const { queryClient } = renderScreen(DashboardScreen, {
    routeName: 'Home',
    queryClient: (() => {
      const { createQueryClient } = jest.requireActual<typeof import('@/api/queries')>('@/api/queries');
      const client = createQueryClient();
      // Seeding the cache also stamps `dataUpdatedAt`, which then differs from the initial
      // `handledAt` of 0, so the record is handled during the first render.
      client.setQueryData(['userInfo'], recordOf(member(), []));
      return client;
    })(),
  });
  // `getByText` rather than `findByText`, because waiting would hide a first frame without the
  // cards.
  expect(screen.getByText('balance cards')).toBeTruthy();
  expect(screen.queryByText('Loading profile....')).toBeNull();
  expect(screen.queryByText('Recent Transactions')).toBeNull();
  await act(async () => release({ body: recordOf(member({ isVerified: 'N' })) }));
  expect(await screen.findByText("You're almost done!")).toBeTruthy();
  expect(queryClient.getQueryData(['userInfo'])).toMatchObject({ userInfo: { isVerified: 'N' } });
});

test('a pull-to-refresh shows the placeholder and no session check until it ends, also when it fails', async () => {
  env.server.on(PATH, { body: recordOf(member()) });
  mountHome();
  expect(await screen.findByText('Recent Transactions')).toBeTruthy();
  // A function, not a stored element, so that each call reads the props of the latest render.
  const refresh = () => screen.UNSAFE_getByType(RefreshControl);

  const release = env.server.hold(PATH);
  act(() => refresh().props.onRefresh());
  expect(refresh().props.refreshing).toBe(true);
  expect(screen.queryByText('Recent Transactions')).toBeNull();
  expect(screen.getAllByTestId('skeleton-row').length).toBeGreaterThan(0);
  // The failed refetch leaves the earlier record in the query, which is why the rows come back
  // below.
  await act(async () => release({ status: 500 }));
  await waitFor(() => expect(refresh().props.refreshing).toBe(false));
  expect(screen.getByText('Recent Transactions')).toBeTruthy();
  expect(env.alert.mock.calls[0][0]).toBe('Unable to load your information');
});

test('a member seen verified keeps the cards flag, but a record asking for the setup hides the cards', async () => {
  env.server.once(PATH, { body: recordOf(member()) });
  // The first record sets `cards` to true, and the second, with no gender, leaves that flag alone.
  // The cards disappear because rendering also requires `isShowUpdate` to be false.
  env.server.on(PATH, { body: recordOf(member({ gender: '' })) });
  mountHome();
  expect(await screen.findByText('balance cards')).toBeTruthy();
  const release = env.server.hold(PATH);
  act(() => screen.UNSAFE_getByType(RefreshControl).props.onRefresh());
  await act(async () => release({ body: recordOf(member({ gender: '' })) }));
  expect(await screen.findByText("You're almost done!")).toBeTruthy();
  expect(screen.queryByText('balance cards', { includeHiddenElements: true })).toBeNull();
});

test('a member picture is shown instead of the initials; the avatar opens the "Profile" tab', async () => {
  env.server.on(PATH, { body: recordOf(member({ userpic: 'https://media.corvane.test/p/ama.jpg' })) });
  mountHome();
  expect(await screen.findByLabelText('Profile picture')).toBeTruthy();
  expect(screen.queryByText('AM')).toBeNull();
  // Matched by its beginning, so the test doesn't depend on what follows in the label.
  fireEvent.press(screen.getByRole('button', { name: /^Open profile/ }));
  expect(screen.getByText('Profile {}')).toBeTruthy();
});
