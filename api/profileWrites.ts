/*
 * The profile forms' writes: each sends a form post with the session token as "usertoken" and tells the
 * member its outcome with the alerts every profile form shares; the form only does what follows.
 */
import type { Outcome } from './envelope';
import { endpoints } from './endpoints';
import { alertOutcome, type OutcomeAlerts } from './outcomeAlert';
import type { PickedImage } from './pickedImage';
import { formPostBody, post, type FormPostParts } from './request';

type ProfileEndpoint = 'editProfile' | 'changePassword' | 'addNominee' | 'editContributions';

/** The alerts every profile form shows; only the wrong-code title differs between them. */
export function profileAlerts(failed: string): OutcomeAlerts {
  return {
    transport: { title: 'Error', text: 'An error occured please try again' },
    refused: 'An error occured please try again',
    failed,
    success: 'Success',
  };
}

/** The wrong-code title of the forms that change details. */
export const NO_CHANGES = 'No changes made..';

type Parts = Omit<FormPostParts, 'identity'> & { token: string | null };

async function sendProfileForm(endpoint: ProfileEndpoint, parts: Parts, failedTitle: string): Promise<Outcome> {
  const { token, ...rest } = parts;
  let outcome: Outcome;
  try {
    const body = await formPostBody({ ...rest, identity: { name: 'usertoken', value: token ?? '' } });
    const { path, rule } = endpoints[endpoint];
    outcome = await post(path, body, rule);
  } catch (error) {
    // A picture that cannot be read back never reaches the server: the same as a failed request.
    outcome = { kind: 'transport', reason: 'offline', message: error instanceof Error ? error.message : String(error) };
  }
  alertOutcome(outcome, profileAlerts(failedTitle));
  return outcome;
}

export type ProfileEdit = {
  /** The form's fields, sent as "parsedata" in their order. */
  values: Record<string, unknown>;
  dob: string;
  /** Sent only when the member chose a new picture. */
  image: PickedImage | null;
  token: string | null;
};

/** "Edit Profile": the details, the date of birth and a new picture if one was chosen. */
export function sendProfileEdit({ values, dob, image, token }: ProfileEdit): Promise<Outcome> {
  return sendProfileForm('editProfile', { parsedata: values, token, dob, image }, NO_CHANGES);
}

/** "Update Savings & Shares Details": monthly contribution, shares and introducer. */
export function sendContributions(values: Record<string, unknown>, token: string | null): Promise<Outcome> {
  return sendProfileForm('editContributions', { parsedata: values, token }, NO_CHANGES);
}

/** One nominee, keys in the order the server reads them. */
export type NomineeFields = { fullname: string; relationship: string; address: string; percentage: string };

export function sendNomineeAdd(nominee: NomineeFields, token: string | null): Promise<Outcome> {
  const { fullname, relationship, address, percentage } = nominee;
  return sendProfileForm('addNominee', { parsedata: { fullname, relationship, address, percentage }, token }, NO_CHANGES);
}

export type PasswordChange = { opass: string; pass: string; cpass: string };

/** The password change, sent once the phone has been proven with a code. */
export function sendPasswordChange(passwords: PasswordChange, token: string | null): Promise<Outcome> {
  const { opass, pass, cpass } = passwords;
  return sendProfileForm('changePassword', { parsedata: { opass, pass, cpass }, token }, 'Error');
}
