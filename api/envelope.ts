/*
 * The reply envelope every endpoint shares, and the one place that judges an outcome.
 * Replies are outside input: fields are read defensively, never trusted to have a type.
 */

export type Reply = Record<string, unknown>;

export type TransportFailure = {
  kind: 'transport';
  /**
   * offline: no reply at all; timeout: no whole reply within the time limit;
   * status: HTTP status outside 200-299; unreadable: the body is not a JSON object.
   */
  reason: 'offline' | 'timeout' | 'status' | 'unreadable';
  message: string;
  status?: number;
};

export type Outcome =
  | { kind: 'success'; reply: Reply; statement?: string }
  | { kind: 'refused'; reply: Reply; statement?: string }
  | { kind: 'failed'; reply: Reply; statement?: string }
  | TransportFailure;

/** How an endpoint tells success: `response` must be the boolean true and/or `response_no` must equal a code. */
export type SuccessRule = { requireResponse: boolean; code?: number };

export function isObject(value: unknown): value is Reply {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** `response` counts as true only when it is the boolean true. */
export function responseIsTrue(reply: Reply): boolean {
  return reply.response === true;
}

/** Compares `response_no` by numeric value, so the text "2" counts as 2. */
export function codeEquals(reply: Reply, code: number): boolean {
  const value = reply.response_no;
  if (typeof value === 'number') return value === code;
  if (typeof value === 'string' && value.trim() !== '') return Number(value) === code;
  return false;
}

/** The server's message for the member, when it sent one as text (or a number). */
export function statementOf(reply: Reply): string | undefined {
  const value = reply.statement;
  if (typeof value === 'string') return value;
  if (typeof value === 'number') return String(value);
  return undefined;
}

export function judge(reply: Reply, rule: SuccessRule): Outcome {
  const statement = statementOf(reply);
  if (rule.requireResponse && !responseIsTrue(reply)) return { kind: 'refused', reply, statement };
  if (rule.code !== undefined && !codeEquals(reply, rule.code)) return { kind: 'failed', reply, statement };
  return { kind: 'success', reply, statement };
}
