/*
 * Gives the tests a running sandbox and ways to call it. useSandbox registers hooks that start and
 * stop a server and returns a client whose methods turn each response into a status and a body
 * object. Its higher-level calls build on the simple ones: query wraps form, and lastCode reads
 * outbox, which uses get. rawRequest stands apart for requests that must reach the server exactly
 * as written. The constants hold the member accounts and the picture the tests send.
 */
import http from 'node:http';
import { after, before } from 'node:test';
import { DEV_API_TOKEN } from '../config';
import { type SandboxInternals, type SandboxOptions, startSandbox } from '../server';

export type Reply = { status: number; body: Record<string, unknown> };

/**
 * json and form take a path below /api and add the Authorization header; raw and get take the full
 * path from the root and add nothing.
 */
export type Client = {
  url: string;
  /** Form A: a JSON body. */
  json(path: string, body: unknown, headers?: Record<string, string>): Promise<Reply>;
  /** Forms B and C: a multipart form. */
  form(path: string, parts: Record<string, string | Blob>, headers?: Record<string, string>): Promise<Reply>;
  raw(path: string, init: RequestInit): Promise<Reply>;
  get(path: string): Promise<Reply>;
  signIn(staffId: string, password: string): Promise<string>;
  query(path: string, token: string, extra?: Record<string, unknown>): Promise<Reply>;
  userInfo(token: string): Promise<Record<string, unknown>>;
  outbox(): Promise<{ to: string; text: string; code: string; at: string }[]>;
  lastCode(): Promise<string>;
};

/** A sandbox on a free port with a fresh in-memory database, for one test file (or suite). */
export function useSandbox(options: SandboxOptions = {}, internals: SandboxInternals = {}): Client {
  let base = '';
  // Stays undefined if the start fails, which is why the after hook calls it with a question mark.
  let close: (() => Promise<void>) | undefined;
  before(async () => {
    // The caller's options come last and override the defaults, for example a dbPath on disk in
    // place of the in-memory database.
    const sb = await startSandbox({ port: 0, dbPath: ':memory:', quiet: true, ...options }, internals);
    base = sb.url;
    close = sb.close;
  });
  after(async () => {
    await close?.();
  });
  const auth = options.apiToken ?? DEV_API_TOKEN;
  // Reads the body as text first, so a reply that is not JSON, such as an HTML page, is kept under
  // _text instead of failing the test with a parse error.
  const read = async (res: Response): Promise<Reply> => {
    const text = await res.text();
    let body: Record<string, unknown> = {};
    try {
      body = JSON.parse(text);
    } catch {
      body = { _text: text };
    }
    return { status: res.status, body };
  };
  const client: Client = {
    // A getter, because base is filled in by the before hook; a plain property would keep the
    // empty string it had when the client was created.
    get url() {
      return base;
    },
    async raw(path, init) {
      return read(await fetch(`${base}${path}`, init));
    },
    // Extra headers are spread last and replace a default only if spelled the same:
    // "authorization" in lower case would be added beside "Authorization", and fetch would join
    // the two values.
    async json(path, body, headers = {}) {
      return read(
        await fetch(`${base}/api/${path}`, {
          method: 'POST',
          headers: { Authorization: auth, 'Content-Type': 'application/json', ...headers },
          body: JSON.stringify(body),
        }),
      );
    },
    async form(path, parts, headers = {}) {
      const fd = new FormData();
      for (const [k, v] of Object.entries(parts)) {
        if (typeof v === 'string') fd.append(k, v);
        else fd.append(k, v, 'pic.jpg');
      }
      // No Content-Type is set, because fetch has to write it together with the boundary it chose
      // for the form.
      return read(await fetch(`${base}/api/${path}`, { method: 'POST', headers: { Authorization: auth, ...headers }, body: fd }));
    },
    async get(path) {
      return read(await fetch(`${base}${path}`));
    },
    async signIn(staffId, password) {
      const r = await client.json('auth/signin', { sid: staffId, spin: password });
      // Fails here with the server's reply in the message, so a test does not go on with an
      // undefined token.
      if (r.body.response_no !== 2) throw new Error(`sign-in of ${staffId} failed: ${JSON.stringify(r.body)}`);
      return r.body.token as string;
    },
    async query(path, token, extra = {}) {
      // Sends one form field, postData, holding JSON such as {"tokenid":"...","transtype":1}.
      return client.form(path, { postData: JSON.stringify({ tokenid: token, ...extra }) });
    },
    async userInfo(token) {
      const r = await client.form('account/user-details', { tokenid: token });
      return r.body.userInfo as Record<string, unknown>;
    },
    async outbox() {
      return (await client.get('/sandbox/outbox')).body.messages as { to: string; text: string; code: string; at: string }[];
    },
    async lastCode() {
      const messages = await client.outbox();
      // Needs at least one message in the outbox; call it after a step that sends a code.
      return messages[messages.length - 1].code;
    },
  };
  return client;
}

/**
 * These accounts have to match the members the sandbox seeds at start; a changed password there
 * breaks signIn here.
 */
export const MAIN = { staffId: '20451', password: 'Savings@2024' };
export const OTP_MEMBER = { staffId: '20452', password: 'Welcome@2024' };
export const SETUP_MEMBER = { staffId: '20453', password: 'Welcome@2024' };
export const BLOCKED = { staffId: '20454', password: 'Blocked@2024' };
export const EMPTY = { staffId: '20455', password: 'Empty@2024' };
export const BENCH = { staffId: '20456', password: 'Bench@2024' };

/** A tiny valid PNG (1x1). */
export const PNG_BYTES = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==',
  'base64',
);

export function pngBlob(): Blob {
  return new Blob([PNG_BYTES], { type: 'image/png' });
}

/**
 * One HTTP request sent exactly as given: the path unnormalised (fetch would resolve "/a/../b" and
 * may re-encode), and any Host or Origin header.
 */
export function rawRequest(
  base: string,
  init: { method?: string; path: string; headers?: Record<string, string>; body?: string },
): Promise<Reply & { headers: http.IncomingHttpHeaders }> {
  const { hostname, port } = new URL(base);
  return new Promise((resolve, reject) => {
    // The connection goes to the host in base whatever the Host header says, which lets a test
    // send a foreign Host to the local sandbox.
    const req = http.request({ hostname, port, method: init.method ?? 'GET', path: init.path, headers: init.headers }, (res) => {
      const chunks: Buffer[] = [];
      res.on('data', (c: Buffer) => chunks.push(c));
      res.on('end', () => {
        // Joins the chunks before decoding, since a multi-byte character may be split between two
        // of them.
        const text = Buffer.concat(chunks).toString('utf8');
        let body: Record<string, unknown>;
        try {
          body = JSON.parse(text);
        } catch {
          body = { _text: text };
        }
        resolve({ status: res.statusCode ?? 0, body, headers: res.headers });
      });
    });
    req.on('error', reject);
    req.end(init.body);
  });
}
