/*
 * The home (with the first-login setup it lays over itself) answered with generated member records:
 * nothing broken on screen, always a way on (the home, the "Retry" alert, the setup or a sign-out),
 * and the next normal record shows the member.
 */
import { act, screen } from '@testing-library/react-native';

import { serverAndAlerts, type Scripted } from '@/test/fakeServer';
import {
  expectCleanTexts,
  fc,
  fuzzReplies,
  listOf,
  numberArb,
  recordOf,
  replyArbitrary,
  textArb,
  textsOf,
  transactionRowArb,
} from '@/test/fuzzReplies';
import { renderScreen } from '@/test/render';
import { DashboardScreen } from './DashboardScreen';

const PATH = 'account/user-details';

const env = serverAndAlerts();
beforeEach(() => {
  env.server.on('otp/resendotp', { body: { response_no: 2 } });
});

const memberArb = recordOf({
  memberid: fc.oneof(textArb, numberArb),
  fullname: textArb,
  tag: textArb,
  userpic: fc.oneof(fc.constant(null), fc.constant('https://media.corvane.test/p.png')),
  currenter: textArb,
  isVerified: fc.constantFrom('N', 'Y', ''),
  gender: fc.constantFrom('', 'Male', 'Female'),
  isOTP: fc.constantFrom(0, 1, 2, '0', '1', '2'),
  maskPhone: textArb,
  customer_support: textArb,
  trans_info: recordOf({
    balance: numberArb,
    balance_x: textArb,
    balance_x_shares: textArb,
    credit: fc.oneof(numberArb, textArb),
    debit: fc.oneof(numberArb, textArb),
    credit_shares: fc.oneof(numberArb, textArb),
    debit_shares: fc.oneof(numberArb, textArb),
  }),
});

const good = {
  response_no: 2,
  userInfo: { fullname: 'Ama Mensah', tag: 'AM', userpic: null, currenter: 'Good day', isVerified: 'Y', gender: 'Female', trans_info: {} },
  transInfo: [{ partls: 'Monthly savings', createdAtForm: '3rd May, 2024', amt: 12500, balance: 13000, transtype: 1 }],
};

/** Lets the query deliver, the home handle the record and its effects run. */
async function deliver(reply: Scripted, refetch: () => Promise<unknown>) {
  env.server.on(PATH, reply);
  await act(async () => {
    await refetch();
    // The query tells its screens on the next tick; a record is also told apart by the time it
    // arrived, so two deliveries are kept out of the same millisecond.
    await new Promise((resolve) => setTimeout(resolve, 2));
  });
}

test('the home survives generated member records', async () => {
  env.server.on(PATH, { body: good });
  const { queryClient, store, signOut } = renderScreen(DashboardScreen, { routeName: 'Home', otherRoutes: ['Profile'] });
  expect(await screen.findByText('Ama Mensah')).toBeTruthy();
  const refetch = () => queryClient.refetchQueries({ queryKey: ['userInfo'] });

  await fuzzReplies(
    'home: member record',
    replyArbitrary({ codes: [2], payload: { userInfo: memberArb, transInfo: listOf(transactionRowArb, 300) } }),
    async (reply) => {
      env.alert.mockClear();
      signOut.mockClear();
      await deliver(reply, refetch);

      expectCleanTexts(textsOf(screen.toJSON()), 'the home');
      expectCleanTexts(env.alert.mock.calls.flatMap((call) => [call[0], call[1]].filter((t) => t !== undefined)), 'an alert');
      const retried = env.alert.mock.calls.some((call) => call[0] === 'Unable to load your information');
      const setup = screen.queryByText(/You're almost done!|Verify Your Identity|do not have the permission/) !== null;
      const home = store.getState().general.value.firstLoader === false && !screen.queryByLabelText('Checking your session');
      if (!(retried || signOut.mock.calls.length > 0 || setup || home)) throw new Error('the home is left without a way on');

      await deliver({ body: good }, refetch);
      expect(screen.getByText('Ama Mensah')).toBeTruthy();
      expect(screen.getByText('Recent Transactions')).toBeTruthy();
      expect(screen.queryByText("You're almost done!")).toBeNull();
      expect(screen.queryByLabelText('Checking your session')).toBeNull();
    },
    { numRuns: 200 },
  );
}, 300_000);
