/*
 * The first-login setup form answered with generated replies to its post: nothing broken on screen or in
 * an alert, the form ready to send again (or, on success, the record asked for again), and the next
 * normal reply goes through.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { serverAndAlerts } from '@/test/fakeServer';
import { expectCleanTexts, fuzzReplies, replyArbitrary, textsOf } from '@/test/fuzzReplies';
import { renderWithProviders } from '@/test/render';
import { SetupAcc } from './SetupAcc';

const env = serverAndAlerts();
const behind = { includeHiddenElements: true };
const showUpdate = { isShowUpdate: true, isVerified: true, isOTP: 0, userPhone: '024****89' };

async function mountForm() {
  const refetchMe = jest.fn();
  const mounted = renderWithProviders(
    <SetupAcc onShowUpdate={showUpdate} refetchMe={refetchMe} Options={{ dataUser: { maskPhone: '024****89' } }} />,
  );
  fireEvent.press(screen.getByRole('button', { name: 'Select Gender' }));
  fireEvent.press(await screen.findByText('Female'));
  // The choice list closes with an animation before the form takes the value.
  await act(() => new Promise((resolve) => setTimeout(resolve, 400)));
  fireEvent.changeText(screen.getByPlaceholderText('Password'), 'n3w-pass');
  fireEvent.changeText(screen.getByPlaceholderText('Confirm Password'), 'n3w-pass');
  return { ...mounted, refetchMe };
}

async function submit(refetchMe: jest.Mock) {
  await act(async () => {
    fireEvent.press(screen.getByLabelText('Continue', behind));
  });
  await waitFor(() => {
    if (refetchMe.mock.calls.length === 0) expect(screen.queryByText('Updating profile....')).toBeNull();
  });
}

test('the setup form survives generated replies to its post', async () => {
  let form = await mountForm();
  const remount = async () => {
    form.unmount();
    form = await mountForm();
  };

  await fuzzReplies(
    'first-login setup: post',
    replyArbitrary({ codes: [2] }),
    async (reply) => {
      env.alert.mockClear();
      env.server.on('account/upd-prof', reply);
      await submit(form.refetchMe);
      const alerts = env.alert.mock.calls.flatMap((call) => [call[0], call[1]].filter((t) => t !== undefined));
      expectCleanTexts([...textsOf(screen.toJSON()), ...alerts], 'the setup form');
      if (form.refetchMe.mock.calls.length > 0) await remount();
      else expect(screen.getByLabelText('Continue')).not.toBeDisabled();

      env.server.on('account/upd-prof', { body: { response: true, response_no: 2 } });
      await submit(form.refetchMe);
      expect(form.refetchMe).toHaveBeenCalledTimes(1);
      await remount();
    },
    { numRuns: 40 },
  );
}, 300_000);
