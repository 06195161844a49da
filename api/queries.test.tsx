/*
 * Exercises the cached queries through small components rendered against the fake server: when
 * they fetch, what stays on screen after a failure, and how failures become alerts with a Retry
 * button. The tests count requests and alerts, so a duplicate fetch or a repeated alert fails
 * them. Several replace the server's reply midway, and that has to happen before the step that
 * triggers the next fetch.
 */
import { act, screen, waitFor } from '@testing-library/react-native';
import { onlineManager } from '@tanstack/react-query';
import { Text } from 'react-native';

import { serverAndAlerts } from '@/test/fakeServer';
import { renderWithProviders } from '@/test/render';
import { queryKeys, useApiData, useUserInfo } from './queries';
import { readText, userInfoOf } from './readers';

const env = serverAndAlerts();

/**
 * The label tells two mounted copies apart on screen; a dash stands for a finished load without a
 * name.
 */
function Member({ label }: { label: string }) {
  const { data, isLoading } = useUserInfo('S');
  return <Text>{`${label}: ${isLoading ? 'loading' : (readText(userInfoOf(data), 'fullname') ?? '-')}`}</Text>;
}

function pressAlertButton(call: number, label: string) {
  // The third alert argument is the button list. If the label is not found nothing is pressed, and
  // the test fails at its next expectation instead of here.
  const buttons = env.alert.mock.calls[call][2] as Array<{ text: string; onPress?: () => void }>;
  act(() => buttons.find((button) => button.text === label)?.onPress?.());
}

describe('cached queries', () => {
  test('offline, a fetch still runs and fails with its "Retry" alert instead of waiting for the connection', async () => {
    // This flag belongs to React Query and is separate from the fake server's offline reply. By
    // default the library pauses fetches while it is false, so the alert below proves the fetch
    // ran. The flag is shared by the whole module, hence the reset in `finally`.
    onlineManager.setOnline(false);
    try {
      env.server.on('account/user-details', { offline: true });
      renderWithProviders(<Member label="dashboard" />);
      await waitFor(() => expect(env.alert).toHaveBeenCalledTimes(1));
      expect(env.alert.mock.calls[0][0]).toBe('Unable to load your information');
    } finally {
      onlineManager.setOnline(true);
    }
  });

  test('two screens sharing a key make one fetch and one failure alert; Retry recovers', async () => {
    // The first request gets the 500 and later ones the good reply. Its body says `response:
    // true`, so the HTTP status alone has to make it a failure.
    env.server.once('account/user-details', { status: 500, body: { response: true } });
    env.server.on('account/user-details', { body: { response_no: 2, userInfo: { fullname: 'Ama Mensah' } } });
    renderWithProviders(
      <>
        <Member label="dashboard" />
        <Member label="profile" />
      </>,
    );
    await waitFor(() => expect(env.alert).toHaveBeenCalledTimes(1));
    // One request by the time the alert shows means the two screens shared it, and that it was not
    // repeated automatically first.
    expect(env.server.requestsTo('account/user-details')).toHaveLength(1);
    expect(env.alert).toHaveBeenCalledWith(
      'Unable to load your information',
      'An error occurred while loading your information.',
      [expect.objectContaining({ text: 'Retry' })],
      { cancelable: false },
    );

    pressAlertButton(0, 'Retry');
    expect(await screen.findByText('dashboard: Ama Mensah')).toBeTruthy();
    expect(screen.getByText('profile: Ama Mensah')).toBeTruthy();
    expect(env.alert).toHaveBeenCalledTimes(1);
  });

  test('a failed refetch keeps the cached result and alerts with the key\'s own texts', async () => {
    env.server.once('account/transactions/alltrans', { body: { transInfo: [{ partls: 'Salary' }] } });
    env.server.on('account/transactions/alltrans', { raw: 'not json' });
    function Credits() {
      const query = useApiData(
        { tokenid: 'S', transtype: 1 },
        'account/transactions/alltrans',
        queryKeys.savingsCredits,
        'Unable to load transactions',
        'An error occurred while loading your transactions.',
      );
      // This text shows whenever there is data, so it already appears after the first load; the
      // check after the refetch is the one that proves the rows survived.
      return <Text>{query.data ? 'rows kept' : 'none'}</Text>;
    }
    const { queryClient } = renderWithProviders(<Credits />);
    // The first load must finish before the refetch, so that the good reply is used up and cached
    // and the unreadable one answers next.
    await screen.findByText('rows kept');
    await act(async () => {
      // Query keys match by prefix, so the first element is enough to find the query. The promise
      // resolves even when the fetch fails, so no catch is needed.
      await queryClient.refetchQueries({ queryKey: [queryKeys.savingsCredits] });
    });
    expect(screen.getByText('rows kept')).toBeTruthy();
    expect(env.alert).toHaveBeenCalledWith(
      'Unable to load transactions',
      'An error occurred while loading your transactions.',
      expect.any(Array),
      { cancelable: false },
    );
  });

  test('lists that fail together with the same texts share one alert; its Retry fetches each again', async () => {
    env.server.on('account/transactions/alltrans', { status: 500, body: {} });
    function List({ transtype, cacheKey }: { transtype: number; cacheKey: string }) {
      const query = useApiData(
        { tokenid: 'S', transtype },
        'account/transactions/alltrans',
        cacheKey,
        'Unable to load transactions',
        'An error occurred while loading your transactions.',
      );
      return <Text>{`${cacheKey}: ${query.data ? 'rows' : 'none'}`}</Text>;
    }
    renderWithProviders(
      <>
        <List transtype={1} cacheKey={queryKeys.savingsCredits} />
        <List transtype={2} cacheKey={queryKeys.savingsDebits} />
      </>,
    );
    // Two requests but one alert: each list has its own key and fetch, and only the alert is
    // shared.
    await waitFor(() => expect(env.server.requestsTo('account/transactions/alltrans')).toHaveLength(2));
    await waitFor(() => expect(env.alert).toHaveBeenCalledTimes(1));

    // Both fail again: the alert was closed by Retry, so exactly one new one shows.
    pressAlertButton(0, 'Retry');
    // One press refetches both lists, taking the count from 2 to 4.
    await waitFor(() => expect(env.server.requestsTo('account/transactions/alltrans')).toHaveLength(4));
    await waitFor(() => expect(env.alert).toHaveBeenCalledTimes(2));

    // The good reply has to be in place before Retry is pressed, as the press starts the fetches.
    env.server.on('account/transactions/alltrans', { body: { transInfo: [{ partls: 'Salary' }] } });
    pressAlertButton(1, 'Retry');
    expect(await screen.findByText(`${queryKeys.savingsCredits}: rows`)).toBeTruthy();
    expect(await screen.findByText(`${queryKeys.savingsDebits}: rows`)).toBeTruthy();
    expect(env.alert).toHaveBeenCalledTimes(2);
  });

  test('every mount fetches again while showing the cached reply at once', async () => {
    env.server.on('account/user-details', { body: { response_no: 2, userInfo: { fullname: 'Kofi' } } });
    const { queryClient, unmount } = renderWithProviders(<Member label="home" />);
    await screen.findByText('home: Kofi');
    unmount();
    // Passing the same client carries the cache over to the new mount; a fresh one would start out
    // loading.
    renderWithProviders(<Member label="profile" />, { queryClient });
    // `getByText` does not wait, so the name must come from the cache on the first render. The
    // second request is awaited only afterwards.
    expect(screen.getByText('profile: Kofi')).toBeTruthy();
    await waitFor(() => expect(env.server.requestsTo('account/user-details')).toHaveLength(2));
  });
});
