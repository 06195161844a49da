/*
 * The withdrawal and loan amount pages opened before the home has stored the member record (as after a
 * reload), so they read it themselves, answered with generated records: nothing broken on screen or in an
 * alert, the keypad and "Continue" working, and, while no record is stored, the next normal one shows.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import type { ComponentType } from 'react';

import { queryPaths } from '@/api/endpoints';
import { serverAndAlerts, type Scripted } from '@/test/fakeServer';
import { expectCleanTexts, fc, fuzzReplies, numberArb, recordOf, replyArbitrary, textArb, textsOf } from '@/test/fuzzReplies';
import { renderScreen } from '@/test/render';
import { readFails } from '@/test/replyOutcome';
import { DebitReq } from '../withdrawal/DebitReq';
import { LoanReq } from '../loan/LoanReq';

const PATH = queryPaths.userInfo;

const env = serverAndAlerts();
const alertTexts = () => env.alert.mock.calls.flatMap((call) => [call[0], call[1]].filter((t) => t !== undefined));

/** Amounts as numbers or text, grouped or not; digit strings near and past the largest number. */
const amountArb = fc.oneof(
  numberArb,
  textArb,
  fc.constantFrom('9'.repeat(400), `1${'0'.repeat(308)}`, '1,234,567.891', ' 12 ', '0.000', '1e3'),
);

const memberArb = recordOf({
  memberid: fc.oneof(textArb, numberArb),
  trans_info: recordOf({ balance: amountArb, loanBal: amountArb }),
});

/** Any reply, or a usable member record with generated fields (so the pages show one often). */
const recordReplyArb = fc.oneof(
  replyArbitrary({ codes: [2], payload: { userInfo: memberArb } }),
  memberArb.map((userInfo): Scripted => ({ body: { response_no: 2, userInfo } })),
);

const good: Scripted = { body: { response_no: 2, userInfo: { memberid: 'CV10231', trans_info: { balance: 1250.759, loanBal: 1250.759 } } } };

const pages: Array<[string, ComponentType, string, string]> = [
  ['withdrawal', DebitReq, 'WithContinue', 'GHS 1,250.75'],
  ['loan', LoanReq, 'LoanContinue', 'GHS 1,250.759'],
];

async function settle(client: { isFetching: () => number }) {
  await waitFor(() => expect(client.isFetching()).toBe(0));
  await act(() => new Promise((resolve) => setTimeout(resolve, 0)));
}

test.each(pages)('the %s amount page survives generated member records', async (name, Page, next, goodBalance) => {
  let mounted: ReturnType<typeof renderScreen> | undefined;

  await fuzzReplies(
    `${name} amount page: member record`,
    recordReplyArb,
    async (reply) => {
      mounted?.unmount();
      env.alert.mockClear();
      env.server.on(PATH, reply);
      mounted = renderScreen(Page, { otherRoutes: [next] });
      const { queryClient, store } = mounted;
      await waitFor(() => expect(env.server.requestsTo(PATH).length).toBeGreaterThan(0));
      await settle(queryClient);
      expectCleanTexts([...textsOf(screen.toJSON()), ...alertTexts()], `the ${name} amount page`);
      if (readFails(reply)) {
        expect(env.alert).toHaveBeenCalledWith('Unable to load your information', expect.any(String), expect.any(Array), expect.anything());
      }

      // The keypad takes an amount, and the page reads cleanly with it (the withdrawal warns against the balance).
      fireEvent.press(screen.getByTestId('key-1'));
      expect(screen.getByLabelText('Amount').props.value).toBe('₵1');
      expectCleanTexts(textsOf(screen.toJSON()), `the ${name} amount page with an amount`);
      const go = screen.getByRole('button', { name: 'Continue' });
      if (go.props.accessibilityState?.disabled !== true) {
        fireEvent.press(go);
        expect(await screen.findByText(new RegExp(`^${next} \\{"amt":"1"`))).toBeTruthy();
        return;
      }

      // Nothing stored yet: the page asks again, and the next normal record shows.
      if (Object.keys(store.getState().general.value.userData).length > 0) return;
      env.server.on(PATH, good);
      await act(async () => {
        await queryClient.refetchQueries();
      });
      await settle(queryClient);
      expect(screen.getByText(goodBalance)).toBeTruthy();
      expect(screen.getByRole('button', { name: 'Continue' })).toBeEnabled();
    },
    { numRuns: 200, remount: true },
  );
  mounted?.unmount();
}, 300_000);
