import { endpoints } from './endpoints';
import { jsonBody, post } from './request';

/**
 * Asks the server to end the session on "Log Out". The app signs out whatever the answer, so
 * nothing waits on it and a failure (or a server without the endpoint) goes unnoticed.
 */
export function endServerSession(token: string | null): void {
  if (!token) return;
  const { path, rule } = endpoints.signOut;
  post(path, jsonBody({ tokenid: token }), rule).catch(() => undefined);
}
