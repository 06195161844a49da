/*
 * The one place that builds and sends requests: body forms A (JSON), B (form post) and C (query post).
 * The multipart Content-Type is never set by hand: the HTTP client writes it with its boundary.
 */
import { appendImage } from './filePart';
import { isObject, judge, type Outcome, type Reply, type SuccessRule, type TransportFailure } from './envelope';
import type { PickedImage } from './pickedImage';
import { endpointUrl, settings } from './settings';

export type RequestBody = { form: 'json'; fields: Record<string, unknown> } | { form: 'multipart'; data: FormData };

export type Delivered = { kind: 'reply'; reply: Reply } | TransportFailure;

/** Form A: a JSON object, keys in the order given. */
export function jsonBody(fields: Record<string, unknown>): RequestBody {
  return { form: 'json', fields };
}

/**
 * Form A for the money requests, which name the member by ID: the session token goes along as the last
 * key, "tokenid", so the server can tell that the ID belongs to the member who is signed in.
 */
export function sessionJsonBody(fields: Record<string, unknown>, tokenid: string | null): RequestBody {
  const rest = { ...fields };
  delete rest.tokenid;
  return jsonBody({ ...rest, tokenid: tokenid ?? '' });
}

export type FormPostParts = {
  /** The screen's form values, sent as the JSON text of "parsedata". */
  parsedata: Record<string, unknown>;
  /** The member's identifying part: "usertoken" normally, "userPhone" for the password reset. */
  identity: { name: 'usertoken' | 'userPhone'; value: string };
  dob?: string;
  image?: PickedImage | null;
};

/** Form B: "parsedata", the identity part, optional "dob", and "image" only when a picture was chosen. */
export async function formPostBody(parts: FormPostParts): Promise<RequestBody> {
  const data = new FormData();
  data.append('parsedata', JSON.stringify(parts.parsedata));
  data.append(parts.identity.name, parts.identity.value);
  if (parts.dob !== undefined) data.append('dob', parts.dob);
  if (parts.image) await appendImage(data, 'image', parts.image);
  return { form: 'multipart', data };
}

/** Form C: exactly one part, "tokenid" (member record) or "postData" (the JSON text of an object). */
export function queryBody(part: { tokenid: string } | { postData: Record<string, unknown> }): RequestBody {
  const data = new FormData();
  if ('tokenid' in part) data.append('tokenid', part.tokenid);
  else data.append('postData', JSON.stringify(part.postData));
  return { form: 'multipart', data };
}

function messageOf(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

class TimedOut extends Error {
  constructor(ms: number) {
    super(`No reply within ${ms} ms`);
  }
}

/**
 * Runs the exchange under the time limit. The race ends the wait even where a fetch ignores its
 * abort signal; the abort frees the connection where it does not.
 */
async function withinLimit<T>(run: (signal: AbortSignal) => Promise<T>): Promise<T> {
  const ms = settings.REQUEST_TIMEOUT_MS;
  const controller = new AbortController();
  let timer: ReturnType<typeof setTimeout> | undefined;
  const limit = new Promise<never>((_resolve, reject) => {
    timer = setTimeout(() => {
      reject(new TimedOut(ms));
      controller.abort();
    }, ms);
  });
  try {
    return await Promise.race([run(controller.signal), limit]);
  } finally {
    clearTimeout(timer);
  }
}

type Received = { status: number; text: string };

/** Posts once and reads the reply as a JSON object; every other result is a transport failure. */
export async function deliver(path: string, body: RequestBody): Promise<Delivered> {
  const headers: Record<string, string> = { Authorization: settings.API_TOKEN, Accept: 'application/json' };
  let payload: BodyInit;
  if (body.form === 'json') {
    headers['Content-Type'] = 'application/json';
    payload = JSON.stringify(body.fields);
  } else {
    payload = body.data;
  }

  let received: Received;
  try {
    received = await withinLimit(async (signal) => {
      const response = await fetch(endpointUrl(path), { method: 'POST', headers, body: payload, signal });
      // A failed status needs no body; reading one that never ends would only hold the request.
      if (response.status < 200 || response.status > 299) return { status: response.status, text: '' };
      return { status: response.status, text: await response.text() };
    });
  } catch (error) {
    const reason = error instanceof TimedOut ? 'timeout' : 'offline';
    return { kind: 'transport', reason, message: messageOf(error) };
  }
  if (received.status < 200 || received.status > 299) {
    return {
      kind: 'transport',
      reason: 'status',
      status: received.status,
      message: `Request failed with status ${received.status}`,
    };
  }
  let parsed: unknown;
  try {
    parsed = JSON.parse(received.text);
  } catch (error) {
    return { kind: 'transport', reason: 'unreadable', message: messageOf(error) };
  }
  if (!isObject(parsed)) {
    return { kind: 'transport', reason: 'unreadable', message: 'Reply is not a JSON object' };
  }
  return { kind: 'reply', reply: parsed };
}

/** Posts a form A or B request and judges its reply by the endpoint's success rule. */
export async function post(path: string, body: RequestBody, rule: SuccessRule): Promise<Outcome> {
  const delivered = await deliver(path, body);
  if (delivered.kind !== 'reply') return delivered;
  return judge(delivered.reply, rule);
}

/** Posts a form C query and yields the reply, throwing on a transport failure (for the query cache). */
export async function fetchReply(path: string, body: RequestBody): Promise<Reply> {
  const delivered = await deliver(path, body);
  if (delivered.kind !== 'reply') throw new Error(delivered.message);
  return delivered.reply;
}
