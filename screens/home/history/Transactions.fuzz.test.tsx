/*
 * The savings and shares histories answered with generated replies on both tabs: nothing broken on
 * screen, a list, the empty state or the "Retry" alert, and the next normal reply shows its rows.
 */
import { act, screen } from '@testing-library/react-native';

import { serverAndAlerts, type Scripted } from '@/test/fakeServer';
import { expectCleanTexts, fuzzReplies, listOf, replyArbitrary, textsOf, transactionRowArb } from '@/test/fuzzReplies';
import { renderScreen } from '@/test/render';
import { Transactions, TransactSav } from './Transactions';

const env = serverAndAlerts();

const good: Scripted = { body: { transInfo: [{ partls: 'Salary credit', createdAtForm: '3 Mar 2025', amt: 150, balance: 900 }] } };

type AlertButton = { text?: string; onPress?: () => void };

function pressRetry() {
  for (const call of env.alert.mock.calls) {
    const buttons = (call as unknown[])[2] as AlertButton[] | undefined;
    buttons?.find((b) => b.text === 'Retry')?.onPress?.();
  }
}

/** Whether a raw body (absent: a JSON body) reads as a JSON object. */
function readsAsObject(raw: string | undefined): boolean {
  if (raw === undefined) return true;
  try {
    const value: unknown = JSON.parse(raw);
    return typeof value === 'object' && value !== null && !Array.isArray(value);
  } catch {
    return false;
  }
}

test.each([
  ['savings', Transactions, 'account/transactions/alltrans'],
  ['shares', TransactSav, 'account/transactions/alltranssav'],
])('the %s history survives generated replies', async (name, Screen, path) => {
  env.server.on(path, good);
  const { queryClient } = renderScreen(Screen);
  expect((await screen.findAllByText('Salary credit', {}, { timeout: 10_000 })).length).toBeGreaterThan(0);
  const refetch = async (reply: Scripted) => {
    env.server.on(path, reply);
    await act(async () => {
      await queryClient.refetchQueries();
      await new Promise((resolve) => setTimeout(resolve, 0));
    });
  };

  await fuzzReplies(
    `${name} history`,
    replyArbitrary({ payload: { transInfo: listOf(transactionRowArb, 600) } }),
    async (reply) => {
      env.alert.mockClear();
      await refetch(reply);
      expectCleanTexts(textsOf(screen.toJSON()), `the ${name} history`);
      if (reply.offline || (reply.status ?? 200) >= 300 || !readsAsObject(reply.raw)) {
        expect(env.alert).toHaveBeenCalledWith('Unable to load transactions', expect.any(String), expect.any(Array), expect.anything());
      }
      expect(screen.getByText(/Transaction History/)).toBeTruthy();

      // Both tabs' failures share one alert until its "Retry" is pressed: press it as a member would,
      // so the next failing reply brings an alert of its own.
      env.server.on(path, good);
      await act(async () => {
        pressRetry();
      });
      await refetch(good);
      expect(screen.getAllByText('Salary credit').length).toBeGreaterThan(0);
    },
    { numRuns: 400 },
  );
}, 300_000);
