/*
 * Mounts a small component that prints what `useStoredRecord` returns, then compares the screen,
 * the store and the requests made. An empty store must lead to one fetch and a save, a reply
 * without a usable member must save nothing, and a filled store must cause no request.
 */
import { screen, waitFor } from '@testing-library/react-native';
import { Text } from 'react-native';

import { serverAndAlerts } from '@/test/fakeServer';
import { settle } from '@/test/profileRecord';
import { renderWithProviders } from '@/test/render';
import { useStoredRecord } from './memberRecord';
import { createAppStore, saveUserData } from './store';

const PATH = 'account/user-details';

const env = serverAndAlerts();

function Probe() {
  const record = useStoredRecord();
  return <Text>{`record ${JSON.stringify(record)}`}</Text>;
}

describe('a page opened before the home filled the store', () => {
  test('fetches the member record once and saves it as the home does', async () => {
    const record = { response_no: 2, userInfo: { memberid: 'CV1', trans_info: { balance: 40 } }, transInfo: [] };
    env.server.on(PATH, { body: record });
    const { store } = renderWithProviders(<Probe />);
    expect(await screen.findByText(`record ${JSON.stringify(record)}`)).toBeTruthy();
    expect(store.getState().general.value).toMatchObject({ userData: record, firstLoader: false });
    await settle();
    // Counted after settling, so a second fetch set off by the save would show up here.
    expect(env.server.requestsTo(PATH)).toHaveLength(1);
    expect(env.server.requestsTo(PATH)[0].parts).toEqual([['tokenid', 'session-token']]);
  });

  test.each([
    ['a reply without a member', { response_no: 2, transInfo: [] }],
    ['an empty member', { response_no: 2, userInfo: {} }],
  ])('%s leaves the store empty', async (_case, body) => {
    env.server.on(PATH, { body });
    const { store } = renderWithProviders(<Probe />);
    // The request is awaited before settling; otherwise the store would look empty simply because
    // the reply had not come.
    await waitFor(() => expect(env.server.requestsTo(PATH)).toHaveLength(1));
    await settle();
    expect(store.getState().general.value.userData).toEqual({});
    expect(screen.getByText('record {}')).toBeTruthy();
  });
});

test('a record already in the store is used without a fetch', async () => {
  const store = createAppStore();
  // One key is enough to make `missing` false, so `useStoredRecord` passes `useUserInfo` a null
  // token instead of the session's.
  store.dispatch(saveUserData({ userInfo: { memberid: 'CV2' } }));
  renderWithProviders(<Probe />, { store });
  expect(screen.getByText('record {"userInfo":{"memberid":"CV2"}}')).toBeTruthy();
  await settle();
  expect(env.server.requests).toHaveLength(0);
});
