/* The profile forms' one way to send a form post and report its outcome. */
import type { Outcome } from '../../api/envelope';
import { endpoints } from '../../api/endpoints';
import { alertOutcome, type OutcomeAlerts } from '../../api/outcomeAlert';
import { formPostBody, post, type FormPostParts } from '../../api/request';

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

export const NO_CHANGES = 'No changes made..';

type Parts = Omit<FormPostParts, 'identity'> & { token: string | null };

/** Posts the form with the session token as "usertoken", alerts the outcome and hands it back. */
export async function sendProfileForm(endpoint: ProfileEndpoint, parts: Parts, failedTitle: string): Promise<Outcome> {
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
