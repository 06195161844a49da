/*
 * The profile forms answered with generated replies: to their posts (edit profile, savings & shares
 * details) and to the member record they start from (those two and the password form). Nothing broken on
 * screen, in a field or in an alert, the form usable again or a way back, and the next normal reply works.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { fuzzReplies, replyArbitrary } from '@/test/fuzzReplies';
import { expectCleanScreen, goodRecord, memberRecordReplyArb, pressRetry, remountWithRecord, RETRY_TITLE } from '@/test/profileFuzz';
import { memberInfo, mountWithRecord, settle, USER_DETAILS, withServerAndAlerts } from '@/test/profileRecord';
import { renderScreen, type Mounted } from '@/test/render';
import { PManageScreen } from './PManageScreen';
import { OtpCountDown } from '../auth/OtpCountDown';

const setup = withServerAndAlerts();
// The busy overlay hides what lies beneath it from queries, so these look behind it on purpose.
const behind = { includeHiddenElements: true };
const SAVED = { body: { response: true, response_no: 2, statement: 'Saved' } };

const forms = [
  { type: 'edit', path: 'account/edit-prof', button: 'Update Profile', busyText: 'Updating profile....', title: 'Edit Profile' },
  { type: 'updSav', path: 'account/edit-other', button: 'Update', busyText: 'Updating details....', title: 'Update Savings & Shares Details' },
];

async function openForm(type: string): Promise<Mounted> {
  const mounted = mountWithRecord(setup.server, PManageScreen, memberInfo(), {
    routeName: 'ManageProfile',
    params: { type },
    otherRoutes: ['ChangePassword'],
  });
  await screen.findByLabelText(type === 'edit' ? 'Update Profile' : 'Update', behind);
  return mounted;
}

// The code panel's own send is answered only once the test waits for it, so its answer lands inside a wait.
let answerCodeSend: () => void = () => undefined;
function holdCodeSends() {
  setup.server.on('otp/resendotp', () => new Promise((resolve) => {
    answerCodeSend = () => resolve({ body: { response_no: 2 } });
  }));
}

/** Presses the form's button and waits for its one alert and for the overlay to go. */
async function send(button: string, busyText: string) {
  const codeSends = setup.server.requestsTo('otp/resendotp').length;
  await act(async () => {
    fireEvent.press(screen.getByLabelText(button, behind));
  });
  // A record with another first number (or none readable): the form's number is proven by a code first.
  if (screen.queryByText('Verify Your Identity')) {
    await waitFor(() => expect(setup.server.requestsTo('otp/resendotp')).toHaveLength(codeSends + 1));
    answerCodeSend();
    await waitFor(() => expect(screen.UNSAFE_queryByType(OtpCountDown)).toBeNull());
    fireEvent.changeText(screen.getByLabelText('One-time code'), '123456');
    await act(async () => {
      fireEvent.press(screen.getByRole('button', { name: 'Verify' }));
    });
  }
  await waitFor(() => expect(setup.alert).toHaveBeenCalled());
  await waitFor(() => expect(screen.queryByText(busyText)).not.toBeOnTheScreen());
}

describe.each(forms)('$type', ({ type, path, button, busyText }) => {
  test('survives generated replies to its post', async () => {
    await openForm(type);

    await fuzzReplies(
      `${type} form: post`,
      replyArbitrary({ codes: [2] }),
      async (reply) => {
        setup.alert.mockClear();
        const fetched = setup.server.requestsTo(USER_DETAILS).length;
        setup.server.on(path, reply);
        await send(button, busyText);
        expectCleanScreen(setup.alert, `the ${type} form`);
        expect(setup.alert).toHaveBeenCalledTimes(1);
        expect(screen.getByLabelText(button)).not.toBeDisabled();
        // Only a success fetches the record again.
        const succeeded = setup.alert.mock.calls[0][0] === 'Success';
        await waitFor(() => expect(setup.server.requestsTo(USER_DETAILS)).toHaveLength(fetched + (succeeded ? 1 : 0)));

        setup.alert.mockClear();
        setup.server.on(path, SAVED);
        await send(button, busyText);
        expect(setup.alertsShown()).toEqual([['Success', 'Saved']]);
        await waitFor(() => expect(setup.server.requestsTo(USER_DETAILS)).toHaveLength(fetched + (succeeded ? 2 : 1)));
      },
      { numRuns: 100 },
    );
  }, 300_000);
});

describe.each([
  ...forms.map(({ type, button, title }) => ({ type, button, title })),
  { type: 'cpass', button: 'Update', title: 'Change Password' },
])('$type', ({ type, button, title }) => {
  test('starts cleanly from generated member records', async () => {
    let mounted: Mounted | undefined;

    await fuzzReplies(
      `${type} form: member record`,
      memberRecordReplyArb,
      async (reply) => {
        const fresh = remountWithRecord(setup, mounted, reply, () => renderScreen(PManageScreen, { routeName: 'ManageProfile', params: { type }, otherRoutes: ['ChangePassword'] }));
        mounted = fresh.mounted;
        const { before } = fresh;
        await waitFor(() => expect(setup.server.requestsTo(USER_DETAILS)).toHaveLength(before + 1));
        await settle(20);
        expectCleanScreen(setup.alert, `the ${type} form`);
        // Always a way back; the form, or the wait for the record with the "Retry" that fetches it again.
        expect(screen.getByRole('button', { name: 'Go back' })).toBeTruthy();
        expect(screen.getByRole('heading', { name: title })).toBeTruthy();
        if (!screen.queryByLabelText(button)) {
          expect(screen.getByLabelText('Loading')).toBeTruthy();
          expect(setup.alert.mock.calls.map((call) => call[0])).toEqual([RETRY_TITLE]);
          setup.server.on(USER_DETAILS, goodRecord());
          await act(async () => pressRetry(setup.alert));
          await screen.findByLabelText(button);
        }

        // The form works from whatever it started with.
        setup.alert.mockClear();
        if (type === 'cpass') {
          fireEvent.changeText(screen.getByPlaceholderText('Enter Old Password'), 'Old@2024');
          fireEvent.changeText(screen.getByPlaceholderText('New Password'), 'New@2025');
          fireEvent.changeText(screen.getByPlaceholderText('Confirm Password'), 'New@2025');
          await act(async () => {
            fireEvent.press(screen.getByLabelText(button));
          });
          const opened = await screen.findByText(/^ChangePassword /);
          const params = JSON.parse(String(opened.props.children).slice('ChangePassword '.length)) as {
            showUpdate: { userPhone?: unknown };
          };
          const phone = params.showUpdate.userPhone;
          expect(phone === undefined || typeof phone === 'string').toBe(true);
          expectCleanScreen(setup.alert, 'the code check it opens');
        } else {
          const path = type === 'edit' ? 'account/edit-prof' : 'account/edit-other';
          if (type === 'edit') {
            fireEvent.changeText(screen.getByPlaceholderText('Mobile Number 1'), '0241234567');
            holdCodeSends();
            setup.server.on('otp/verifyotp', { body: { response_no: 3 } });
          }
          setup.server.on(path, SAVED);
          // The record fetched again after the success is a normal one, so no "Retry" joins the alert.
          setup.server.on(USER_DETAILS, goodRecord());
          await send(button, type === 'edit' ? 'Updating profile....' : 'Updating details....');
          expect(setup.alertsShown()).toEqual([['Success', 'Saved']]);
          // What was sent holds text (and the gender code), never a leaked value.
          const sent = setup.server.requestsTo(path).at(-1);
          const fields = JSON.parse(String(sent && setup.server.part(sent, 'parsedata'))) as Record<string, unknown>;
          for (const [name, value] of Object.entries(fields)) {
            if (name === 'gender') expect([0, 1]).toContain(value);
            else expect(typeof value).toBe('string');
          }
        }
      },
      { numRuns: 40, remount: true },
    );
    mounted?.unmount();
  }, 300_000);
});
