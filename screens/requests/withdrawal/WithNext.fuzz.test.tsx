/*
 * The withdrawal payment sheet answered with generated replies to its post: nothing broken on screen or
 * in an alert, the success panel exactly when the reply says so (with its way on), else the form kept and
 * ready to send again, and the next normal reply goes through.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { endpoints } from '@/api/endpoints';
import { serverAndAlerts } from '@/test/fakeServer';
import { expectCleanTexts, fc, fuzzReplies, replyArbitrary, textsOf } from '@/test/fuzzReplies';
import { renderScreen } from '@/test/render';
import { expectSuccessToMyRequests } from '@/test/requestSuccess';
import { expectedOutcome } from '@/test/replyOutcome';
import { WithNext } from './WithNext';

const { path: POST_REQ, rule } = endpoints.withdrawalRequest;

const env = serverAndAlerts();
// The sheet's opening timers (its backdrop and tint) run on a fake clock, which waitFor advances inside
// act(); the replies still arrive through the real event loop.
beforeEach(() => jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] }));
afterEach(() => jest.useRealTimers());
const alertTexts = () => env.alert.mock.calls.flatMap((call) => [call[0], call[1]].filter((t) => t !== undefined));
// The busy overlay hides the sheet from queries, so the button is looked up behind it on purpose.
const behind = { includeHiddenElements: true };

const MODES: Record<string, [string, string][]> = {
  Cheque: [],
  'Bank Transfer': [
    ['Bank Name', 'Ecobank'],
    ['Account Number', '1441000123456'],
    ['Branch', 'Ridge'],
  ],
  'Mobile Money': [
    ['Momo Name', 'Ama Mensah'],
    ['Momo Number', '0241234567'],
  ],
};

const SUCCESS = 'Withdrawal Request has been submitted successfully';

function mount(mode: string) {
  const mounted = renderScreen(WithNext, {
    routeName: 'WithContinue',
    params: { amt: '1,500.5', memberID: 'CV10231' },
    otherRoutes: ['VWidgetScreen'],
  });
  fireEvent.press(screen.getByRole('radio', { name: mode }));
  for (const [label, text] of MODES[mode]) fireEvent.changeText(screen.getByLabelText(label), text);
  return mounted;
}

async function submit() {
  await act(async () => {
    fireEvent.press(screen.getByLabelText('Submit Request', behind));
  });
  await waitFor(() => expect(screen.queryByTestId('start-loader')).toBeNull());
}

test('the payment sheet survives generated replies to its post', async () => {
  let mounted: ReturnType<typeof mount> | undefined;

  await fuzzReplies(
    'withdrawal: post',
    fc.tuple(replyArbitrary({ codes: [2] }), fc.constantFrom(...Object.keys(MODES))),
    async ([reply, mode]) => {
      mounted?.unmount();
      env.alert.mockClear();
      mounted = mount(mode);
      const before = env.server.requestsTo(POST_REQ).length;
      env.server.on(POST_REQ, reply);
      await submit();
      expect(env.server.requestsTo(POST_REQ)).toHaveLength(before + 1);
      expectCleanTexts([...textsOf(screen.toJSON()), ...alertTexts()], 'the payment sheet');

      if (expectedOutcome(reply, rule) === 'success') {
        await expectSuccessToMyRequests(env.alert, SUCCESS, 'WithScreen');
        return;
      }
      // Said why, and the form is as it was, ready to send again.
      expect(env.alert).toHaveBeenCalledTimes(1);
      expect(env.alert.mock.calls[0][0]).toBe('Request Failed');
      expect(screen.queryByText(SUCCESS)).toBeNull();
      expect(screen.getByRole('button', { name: 'Submit Request' })).toBeEnabled();
      for (const [label, text] of MODES[mode]) expect(screen.getByLabelText(label).props.value).toBe(text);

      env.server.on(POST_REQ, { body: { response: true, response_no: 2, statement: 'Submitted' } });
      await submit();
      expect(screen.getByText(SUCCESS)).toBeTruthy();
    },
    { numRuns: 300, remount: true },
  );
}, 300_000);
