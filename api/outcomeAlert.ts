import { AlerterrSingle } from '../components/AlerterrSingle';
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

/** Turns an outcome into the member's one-button alert. */
export function alertOutcome(outcome: Outcome, alerts: OutcomeAlerts): void {
  if (outcome.kind === 'transport') {
    if (alerts.transport) AlerterrSingle(alerts.transport.title, alerts.transport.text);
    return;
  }
  const title = alerts[outcome.kind];
  if (title) AlerterrSingle(title, outcome.statement);
}
