/*
 * A scripted stand-in for the member-services server in unit tests: it replaces global fetch,
 * records every request (path, headers, JSON body or multipart parts) and answers from a script.
 */
import { settings } from '@/api/settings';
import { onRunEnd } from './runEnd';

export type FilePart = { uri: string; name?: string; type?: string };

export type RecordedRequest = {
  url: string;
  /** The endpoint path after SERVER_URL + "/". */
  path: string;
  headers: Record<string, string>;
  /** Parsed JSON body of a form A request. */
  json?: Record<string, unknown>;
  /** Raw text body of a form A request (to check key order). */
  text?: string;
  /** Multipart parts by name, in the order sent. */
  parts?: Array<[string, string | FilePart]>;
};

export type Scripted = { status?: number; body?: unknown; raw?: string; offline?: boolean };
type Responder = Scripted | ((request: RecordedRequest) => Scripted | Promise<Scripted>);

export type FakeServer = {
  requests: RecordedRequest[];
  /** Answers every later request to `path` with this reply (JSON body by default). */
  on(path: string, reply: Responder): FakeServer;
  /** Answers only the next request to `path` this way, then falls back to `on`. */
  once(path: string, reply: Responder): FakeServer;
  /** Holds the next request to `path` until the returned release is called. */
  hold(path: string): (reply: Scripted) => void;
  requestsTo(path: string): RecordedRequest[];
  /** Drops the request log and what the fetch mock recorded (each reply's whole text among it). */
  forget(): void;
  part(request: RecordedRequest, name: string): string | FilePart | undefined;
  restore(): void;
};

function recordParts(data: FormData): Array<[string, string | FilePart]> {
  // React Native's FormData (installed globally for tests) keeps its parts in order.
  const withParts = data as unknown as { _parts: Array<[string, string | FilePart]> };
  return withParts._parts.map(([name, value]) => [name, value]);
}

export function fakeServer(): FakeServer {
  const original = global.fetch;
  const requests: RecordedRequest[] = [];
  const standing = new Map<string, Responder>();
  const queued = new Map<string, Responder[]>();

  const server: FakeServer = {
    requests,
    on(path, reply) {
      standing.set(path, reply);
      return server;
    },
    once(path, reply) {
      queued.set(path, [...(queued.get(path) ?? []), reply]);
      return server;
    },
    hold(path) {
      let release: (reply: Scripted) => void = () => undefined;
      const gate = new Promise<Scripted>((resolve) => {
        release = resolve;
      });
      server.once(path, () => gate);
      return (reply) => release(reply);
    },
    requestsTo(path) {
      return requests.filter((request) => request.path === path);
    },
    forget() {
      requests.length = 0;
      fetchMock.mockClear();
    },
    part(request, name) {
      return request.parts?.find(([partName]) => partName === name)?.[1];
    },
    restore() {
      global.fetch = original;
      stopForgetting();
    },
  };

  const fetchMock = jest.fn(async (input: RequestInfo | URL, init?: RequestInit) => {
    const url = String(input);
    const prefix = `${settings.SERVER_URL}/`;
    const request: RecordedRequest = {
      url,
      path: url.startsWith(prefix) ? url.slice(prefix.length) : url,
      headers: { ...((init?.headers as Record<string, string> | undefined) ?? {}) },
    };
    if (typeof init?.body === 'string') {
      request.text = init.body;
      request.json = JSON.parse(init.body) as Record<string, unknown>;
    } else if (init?.body instanceof FormData) {
      request.parts = recordParts(init.body);
    }
    requests.push(request);

    const next = queued.get(request.path)?.shift() ?? standing.get(request.path);
    if (!next) throw new TypeError(`Network request failed (no scripted reply for ${request.path})`);
    const scripted = typeof next === 'function' ? await next(request) : next;
    if (scripted.offline) throw new TypeError('Network request failed');
    const text = scripted.raw ?? JSON.stringify(scripted.body ?? {});
    return new Response(text, { status: scripted.status ?? 200, headers: { 'Content-Type': 'application/json' } });
  });
  global.fetch = fetchMock as typeof fetch;
  // Between fuzzing runs nothing of the last run's requests is needed, and replies can be megabytes.
  const stopForgetting = onRunEnd(() => server.forget());

  return server;
}

export type ServerAndAlerts = { readonly server: FakeServer; readonly alert: jest.SpyInstance };

/**
 * A fresh fake server and a silenced, recorded platform alert for every test of the file:
 * `const env = serverAndAlerts();` then `env.server`, `env.alert` inside the tests.
 */
export function serverAndAlerts(): ServerAndAlerts {
  let server: FakeServer | undefined;
  let alert: jest.SpyInstance | undefined;
  beforeEach(() => {
    server = fakeServer();
    // Required here rather than imported, so this helper stays free of React Native for plain tests.
    const { Alert } = require('react-native') as typeof import('react-native');
    alert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
  });
  afterEach(() => {
    server?.restore();
    alert?.mockRestore();
  });
  return {
    get server() {
      if (!server) throw new Error('the fake server starts before each test');
      return server;
    },
    get alert() {
      if (!alert) throw new Error('the alert spy starts before each test');
      return alert;
    },
  };
}
