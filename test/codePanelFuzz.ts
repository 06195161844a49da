/*
 * Reply fuzzing of the one-time-code panel on a screen that uses it: the code check (`otp/verifyotp`)
 * and the code sends (`otp/resendotp`, on opening and when the member asks). After each generated reply:
 * nothing broken on screen or in an alert, no overlay left up, "Verify" and "Cancel" usable, and the
 * next normal reply goes through.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import type { ServerAndAlerts } from './fakeServer';
import { expectCleanTexts, fieldTextsOf, fuzzReplies, replyArbitrary, textsOf } from './fuzzReplies';

const RESEND = 'otp/resendotp';
const VERIFY = 'otp/verifyotp';
const SENT = { body: { response_no: 2, statement: 'Code sent' } };
const VERIFIED = { body: { response_no: 3 } };
/** From the panel's opening, its resend link comes after this long. */
const COUNTDOWN_MS = 59_000;
// The busy overlay hides what lies beneath it from queries, so these look behind it on purpose.
const behind = { includeHiddenElements: true };

export type CodePanelScreen = {
  /** Mounts the screen; its panel sends a code on opening, answered as `otp/resendotp` is scripted. */
  mount: () => { unmount: () => void };
  /** Whether a verified code has taken the member on to the screen's next step. */
  movedOn: () => boolean;
};

function expectClean(env: ServerAndAlerts, where: string) {
  const tree = screen.toJSON();
  const alerts = env.alert.mock.calls.flatMap((call: unknown[]) => [call[0], call[1]].filter((text) => text !== undefined));
  expectCleanTexts([...textsOf(tree), ...alerts], where);
  expectCleanTexts(fieldTextsOf(tree), `${where} (fields and names)`);
}

const rowShown = () => screen.queryByText('Resend OTP in', behind) !== null || screen.queryByText("Didn't receive OTP?", behind) !== null;

function expectPanelUsable() {
  expect(screen.queryByTestId('start-loader')).not.toBeOnTheScreen();
  expect(screen.getByText('Verify Your Identity')).toBeTruthy();
  expect(screen.getByRole('button', { name: 'Cancel' })).toBeTruthy();
}

/** Mounts, and waits for the send on opening to be answered (an alert, or the resend row gone). */
async function open(env: ServerAndAlerts, panel: CodePanelScreen) {
  const before = env.server.requestsTo(RESEND).length;
  const mounted = panel.mount();
  await waitFor(() => expect(env.server.requestsTo(RESEND)).toHaveLength(before + 1));
  await waitFor(() => {
    if (rowShown()) expect(env.alert).toHaveBeenCalled();
  });
  return mounted;
}

async function verify(env: ServerAndAlerts, panel: CodePanelScreen) {
  fireEvent.changeText(screen.getByLabelText('One-time code', behind), '123456');
  await act(async () => {
    fireEvent.press(screen.getByLabelText('Verify', behind));
  });
  await waitFor(() => {
    if (!panel.movedOn()) expect(env.alert).toHaveBeenCalled();
  });
  await waitFor(() => expect(screen.queryByText('Verifying OTP Code....', behind)).not.toBeOnTheScreen());
}

/** The code check answered with generated replies. */
export async function fuzzCodeVerify(env: ServerAndAlerts, name: string, panel: CodePanelScreen, numRuns: number) {
  env.server.on(RESEND, SENT);
  let mounted = await open(env, panel);
  const reopen = async () => {
    mounted.unmount();
    mounted = await open(env, panel);
  };

  await fuzzReplies(
    `${name}: code check`,
    replyArbitrary({ codes: [3] }),
    async (reply) => {
      env.alert.mockClear();
      env.server.on(VERIFY, reply);
      await verify(env, panel);
      expectClean(env, name);
      if (panel.movedOn()) {
        await reopen();
      } else {
        // It said why, and can be used again.
        expect(env.alert).toHaveBeenCalledTimes(1);
        expectPanelUsable();
        expect(screen.getByLabelText('Verify')).not.toBeDisabled();
      }

      env.alert.mockClear();
      env.server.on(VERIFY, VERIFIED);
      await verify(env, panel);
      expect(panel.movedOn()).toBe(true);
      await reopen();
    },
    { numRuns },
  );
  mounted.unmount();
}

/** Waits out the countdown, asks for a code again and waits for the answer. */
async function askAgain(env: ServerAndAlerts) {
  act(() => jest.advanceTimersByTime(COUNTDOWN_MS));
  await act(async () => {
    fireEvent.press(screen.getByRole('button', { name: 'Resend OTP' }));
  });
  await waitFor(() => expect(env.alert).toHaveBeenCalled());
  await waitFor(() => expect(screen.queryByText('Resending OTP Code....', behind)).not.toBeOnTheScreen());
}

/** After a normal answer to a code the member asked for: "Success", and the resend row goes. */
async function expectNormalResend(env: ServerAndAlerts) {
  env.alert.mockClear();
  env.server.on(RESEND, SENT);
  await askAgain(env);
  expect(env.alert.mock.calls.map((call: unknown[]) => [call[0], call[1]])).toEqual([['Success', 'Code sent']]);
  expect(rowShown()).toBe(false);
}

/**
 * The code sends answered with generated replies: the one on opening, and one the member asks for.
 * Runs on fake time (the resend link comes after a minute), and puts real time back at its end.
 */
export async function fuzzCodeResend(env: ServerAndAlerts, name: string, panel: CodePanelScreen, numRuns: number) {
  // The replies still arrive through the real event loop; only the clock is faked.
  jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
  let mounted: { unmount: () => void } | undefined;
  try {
    await fuzzReplies(
      `${name}: code sent on opening`,
      replyArbitrary({ codes: [2] }),
      async (reply) => {
        mounted?.unmount();
        env.alert.mockClear();
        env.server.on(RESEND, reply);
        mounted = await open(env, panel);
        expectClean(env, name);
        expectPanelUsable();
        // A send that failed says so and keeps the row; one that worked is silent and removes it.
        expect(env.alert).toHaveBeenCalledTimes(rowShown() ? 1 : 0);
        if (rowShown()) await expectNormalResend(env);
      },
      { numRuns },
    );

    await fuzzReplies(
      `${name}: code asked for again`,
      replyArbitrary({ codes: [2] }),
      async (reply) => {
        mounted?.unmount();
        env.alert.mockClear();
        env.server.on(RESEND, { body: { response_no: 1, statement: 'Not sent' } });
        mounted = await open(env, panel);
        env.alert.mockClear();
        env.server.on(RESEND, reply);
        await askAgain(env);
        expectClean(env, name);
        expectPanelUsable();
        // Every answer to a send the member asked for is told, the success too.
        expect(env.alert).toHaveBeenCalledTimes(1);
        if (rowShown()) await expectNormalResend(env);
      },
      { numRuns },
    );
  } finally {
    mounted?.unmount();
    jest.useRealTimers();
  }
}
