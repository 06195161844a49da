/*
 * The writes made before and while a session starts: sign-in, the first-login setup, the password
 * reset by staff ID and the one-time codes. Each builds its body, posts, and reads what its reply carries.
 */
import { AlerterrSingle } from '@/components/feedback/AlerterrSingle';
import type { Outcome } from './envelope';
import { endpoints } from './endpoints';
import { alertOutcome, type OutcomeAlerts } from './outcomeAlert';
import type { PickedImage } from './pickedImage';
import { readText } from './readers';
import { formPostBody, jsonBody, post } from './request';

export type SignInValues = { sid: string; spin: string };

export type SignInResult = { kind: 'signedIn'; token: string } | { kind: 'retry' };

/**
 * Sends the sign-in and decides what follows. Only a non-empty token text may start a session:
 * a success reply without one is handled like a failed request.
 */
export async function onSignIn(values: SignInValues): Promise<SignInResult> {
  try {
    const { path, rule } = endpoints.signIn;
    const outcome = await post(path, jsonBody({ sid: values.sid, spin: values.spin }), rule);
    if (outcome.kind === 'success') {
      const token = readText(outcome.reply, 'token');
      return token ? { kind: 'signedIn', token } : { kind: 'retry' };
    }
    // A refusal and a failed request stay silent; a wrong result code says why.
    alertOutcome(outcome, { failed: 'Login Failed' });
    return { kind: 'retry' };
  } catch {
    return { kind: 'retry' };
  }
}

export type AccountSetup = { gender: 0 | 1; pass?: string; cpass?: string; image: PickedImage | null; token: string | null };

/**
 * The first-login setup: gender, the new password and the picture. A refusal and a failed request stay
 * silent; a wrong result code says why. A picture that cannot be read back throws, and nothing is sent.
 */
export async function sendAccountSetup(setup: AccountSetup): Promise<Outcome> {
  const body = await formPostBody({
    parsedata: { gender: setup.gender, pass: setup.pass, cpass: setup.cpass },
    identity: { name: 'usertoken', value: setup.token ?? '' },
    image: setup.image,
  });
  const { path, rule } = endpoints.setupProfile;
  const outcome = await post(path, body, rule);
  if (outcome.kind !== 'success') alertOutcome(outcome, { failed: 'Login Failed' });
  return outcome;
}

export const forgotAlerts = {
  transport: {
    title: 'An error occcured please try again...[F-001]',
    text: 'Please check your connection and try again.',
  },
  refused: 'An error occcured please try again...[F-002]',
  failed: 'Forgot Password Failed',
};

/**
 * Looks the member up by staff ID; yields the phone the code goes to, or null after telling the member why not.
 * A success reply without the phone as text cannot go on, and is told like a failed request.
 */
export async function requestReset(values: { sid: string }): Promise<string | null> {
  const { path, rule } = endpoints.forgotPassword;
  const outcome = await post(path, jsonBody({ sid: values.sid }), rule);
  if (outcome.kind !== 'success') {
    alertOutcome(outcome, forgotAlerts);
    return null;
  }
  const userPhone = readText(outcome.reply, 'token');
  if (!userPhone) AlerterrSingle(forgotAlerts.transport.title, forgotAlerts.transport.text);
  return userPhone || null;
}

const resetAlerts: OutcomeAlerts = {
  transport: { title: 'Error', text: 'An error occured please try again' },
  refused: 'An error occured please try again',
  failed: 'Error',
  success: 'Success',
};

/** The new password for the phone whose code was just verified; every outcome is told to the member. */
export async function sendPasswordReset(passwords: { pass: string; cpass: string }, userPhone: string | undefined): Promise<Outcome> {
  const body = await formPostBody({
    parsedata: { pass: passwords.pass, cpass: passwords.cpass },
    identity: { name: 'userPhone', value: userPhone ?? '' },
  });
  const { path, rule } = endpoints.resetPassword;
  const outcome = await post(path, body, rule);
  alertOutcome(outcome, resetAlerts);
  return outcome;
}

export type CodeTarget = { typer: number; phoneNumber: string; token: string | null };

/** The alerts of the code panel; the panel shows them once its overlay is down. */
export const codeAlerts: OutcomeAlerts = {
  transport: { title: 'Error occured!', text: 'An error occured Please try again - MB-ER-OTP-01' },
  refused: 'OTP Verification Failed',
  failed: 'OTP Verification Failed',
};

/** Asks the server to send a code to the phone. */
export function resendCode({ typer, phoneNumber, token }: CodeTarget): Promise<Outcome> {
  const { path, rule } = endpoints.resendOtp;
  return post(path, jsonBody({ typer, phoneNumber, usertoken: token ?? '' }), rule);
}

/** Checks the code the member typed; an absent token goes as null here, as the server reads it. */
export function verifyCode(code: string, { typer, phoneNumber, token }: CodeTarget): Promise<Outcome> {
  const { path, rule } = endpoints.verifyOtp;
  return post(path, jsonBody({ otpcode: code, phoneNumber, typer, usertoken: token ?? null }), rule);
}
