import { AlerterrSingle } from '@/components/feedback/AlerterrSingle';
import type { Outcome } from './envelope';

/** Alert titles of one endpoint; a kind left out stays silent. */
export type OutcomeAlerts = {
  /** Shown with its own fixed text: a failed request carries no statement. */
  transport?: { title: string; text?: string };
  /** `response` not true: the title with the server's statement. */
  refused?: string;
  /** Wrong result code: the title with the server's statement. */
  failed?: string;
  success?: string;
};

/** HTTP 413: the server refused the size of what was sent, which only a picture can reach. */
export const TOO_LARGE = {
  title: 'Picture Too Large',
  text: 'The picture you chose is too large to send. Please choose a smaller picture and try again.',
};

/** Turns an outcome into the member's one-button alert. */
export function alertOutcome(outcome: Outcome, alerts: OutcomeAlerts): void {
  // Said on every form that sends a picture: trying again with the same one cannot succeed.
  if (outcome.kind === 'transport' && outcome.reason === 'status' && outcome.status === 413) {
    AlerterrSingle(TOO_LARGE.title, TOO_LARGE.text);
    return;
  }
  if (outcome.kind === 'transport') {
    if (alerts.transport) AlerterrSingle(alerts.transport.title, alerts.transport.text);
    return;
  }
  const title = alerts[outcome.kind];
  if (title) AlerterrSingle(title, outcome.statement);
}
