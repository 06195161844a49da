import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import compress from '@fastify/compress';
import cors from '@fastify/cors';
import multipart from '@fastify/multipart';
import rateLimit from '@fastify/rate-limit';
import fastifyStatic from '@fastify/static';
import Fastify, { type FastifyError, type FastifyInstance } from 'fastify';
import {
  DEFAULT_API_PREFIX,
  DEFAULT_DB_PATH,
  DEFAULT_HOST,
  DEFAULT_PORT,
  CODES_WINDOW_MS,
  FIELD_SIZE_LIMIT,
  FILE_SIZE_LIMIT,
  JSON_BODY_LIMIT,
  MAX_CONNECTIONS,
  NEWS_DIR,
  OLD_PASSWORD_MAX_FAILURES,
  REQUEST_TIMEOUT_MS,
  resolveAllowedOrigins,
  resolveApiToken,
  resolveControls,
  resolveRateLimit,
  SIGNIN_MAX_FAILURES,
  SIGNIN_WINDOW_MS,
} from './config';
import { safeEqual } from './crypto';
import { openDatabase } from './db';
import { maskPhone } from './format';
import { envelope } from './http';
import { Lockout, WindowCounter } from './limits';
import { hostNames, normaliseOrigin } from './origins';
import { accountRoutes } from './routes/account';
import { authRoutes } from './routes/auth';
import type { Ctx, SmsMessage } from './routes/context';
import { moneyRoutes } from './routes/money';
import { seedDatabase } from './seed';
import { Store } from './store';
import { registerWebApp } from './web';

export type SandboxOptions = {
  port?: number;
  host?: string;
  dbPath?: string;
  reset?: boolean;
  apiPrefix?: string;
  webRoot?: string;
  apiToken?: string;
  quiet?: boolean;
  /** The /sandbox/* routes; by default on only when listening on loopback (or SANDBOX_CONTROLS=1). */
  controls?: boolean;
  /** Requests per client address to each sign-in and code endpoint; false turns the limit off. */
  rateLimit?: false | { max: number; timeWindowMs?: number };
  /** Origins of pages that may call the API from a browser, besides the sandbox's own (see config.ts). */
  allowedOrigins?: string[];
  /** Opens an existing database for reading only: reads work, sign-in and changes fail. */
  readOnly?: boolean;
  /** The address the app reaches the sandbox by, for picture addresses; by default its own. */
  publicUrl?: string;
};

/** Test hooks that are not part of the public options. */
export type SandboxInternals = { now?: () => number; requestTimeoutMs?: number; maxConnections?: number };

export type Sandbox = { url: string; port: number; controls: boolean; close(): Promise<void> };

const OUTBOX_SIZE = 200;

/** The path as the router reads it (decoded), so that every spelling of a path meets the same rules. */
function decodedPath(url: string): string {
  const raw = url.split('?')[0];
  try {
    return decodeURIComponent(raw);
  } catch {
    return raw;
  }
}

function normalisePrefix(prefix: string): string {
  const trimmed = prefix.trim().replace(/\/+$/, '');
  if (trimmed === '') return '';
  return trimmed.startsWith('/') ? trimmed : `/${trimmed}`;
}

/** Texts for the framework's own client errors; nothing of the error itself reaches the client. */
function clientErrorStatement(err: FastifyError): string {
  switch (err.code) {
    case 'FST_ERR_CTP_INVALID_JSON_BODY':
    case 'FST_ERR_CTP_EMPTY_JSON_BODY':
      return 'The request body is not valid JSON';
    case 'FST_ERR_CTP_INVALID_MEDIA_TYPE':
      return 'Unsupported content type';
    case 'FST_ERR_CTP_BODY_TOO_LARGE':
    case 'FST_REQ_FILE_TOO_LARGE':
    case 'FST_FILES_LIMIT':
    case 'FST_PARTS_LIMIT':
    case 'FST_FIELDS_LIMIT':
      return 'The request is too large';
    case 'FST_ERR_RATE_LIMITED':
      return 'Too many requests. Please wait a minute and try again.';
    case 'FST_INVALID_MULTIPART_CONTENT_TYPE':
    case 'FST_PROTO_VIOLATION':
      return 'The multipart form could not be read';
    default:
      return 'The request could not be read';
  }
}

type Reach = {
  /** The origins whose pages may call the API and the controls. */
  originAllowed(origin: string): boolean;
  /** The Host header values the sandbox answers its controls on. */
  hosts(): Set<string>;
  /** The address the app reaches the sandbox by, without a trailing slash. */
  publicUrl(): string;
};

/** Opens (and on first use seeds) the database, and the uploads folder beside it. */
function openStore(options: SandboxOptions, now: () => number) {
  const dbPath = options.dbPath ?? DEFAULT_DB_PATH;
  const inMemory = dbPath === ':memory:';
  const uploadsDir = inMemory ? fs.mkdtempSync(path.join(os.tmpdir(), 'corvane-uploads-')) : path.join(path.dirname(path.resolve(dbPath)), 'uploads');
  fs.mkdirSync(uploadsDir, { recursive: true });

  const { db, fresh, droppedPictures, writable } = openDatabase(dbPath, options.reset ?? false, options.readOnly ?? false);
  if (!writable) console.warn(`Warning: the database ${dbPath} is read-only: reads work, but sign-in and every change will fail.`);
  // Only the files the old members named: the folder sits beside a database path of the user's choosing.
  for (const pic of droppedPictures) fs.rmSync(path.join(uploadsDir, path.basename(pic)), { force: true });
  if (fresh && !writable) throw new Error(`The database ${dbPath} is empty and read-only: there is nothing to serve`);
  if (fresh) seedDatabase(db, uploadsDir, now());
  const store = new Store(db, now);
  if (writable && !store.canWrite()) console.warn(`Warning: the database ${dbPath} does not take writes (a full disk?): sign-in and every change will fail.`);
  return { db, store, uploadsDir, inMemory };
}

function createApp(internals: SandboxInternals): FastifyInstance {
  const timeout = internals.requestTimeoutMs ?? REQUEST_TIMEOUT_MS;
  const app: FastifyInstance = Fastify({
    logger: false,
    bodyLimit: JSON_BODY_LIMIT,
    trustProxy: false,
    // Slow senders are cut off: the whole request within the timeout, its headers too.
    requestTimeout: timeout,
    http: { headersTimeout: timeout, connectionsCheckingInterval: Math.min(1000, timeout) },
  });
  app.server.maxConnections = internals.maxConnections ?? MAX_CONNECTIONS;
  return app;
}

/** The names and origins the sandbox is reached by; known once listening (the port may be 0 until then). */
function reachOf(app: FastifyInstance, options: SandboxOptions): Reach {
  const boundHost = options.host ?? DEFAULT_HOST;
  const boundPort = () => {
    const address = app.server.address();
    return typeof address === 'object' && address ? address.port : (options.port ?? DEFAULT_PORT);
  };
  let hostsCache: { port: number; hosts: Set<string>; origins: Set<string> } | undefined;
  const extraOrigins = resolveAllowedOrigins(options.allowedOrigins);
  const reach = () => {
    const port = boundPort();
    if (hostsCache?.port !== port) {
      // The configured public address is one the sandbox is reached by, whatever it binds to.
      const names = [...hostNames(boundHost, port), ...(options.publicUrl ? [new URL(options.publicUrl).host.toLowerCase()] : [])];
      hostsCache = { port, hosts: new Set(names), origins: new Set([...names.map((h) => `http://${h}`), ...extraOrigins]) };
    }
    return hostsCache;
  };
  return {
    originAllowed: (origin) => reach().origins.has(normaliseOrigin(origin)),
    hosts: () => reach().hosts,
    publicUrl: () => (options.publicUrl ?? `http://${[...reach().hosts][0]}`).replace(/\/+$/, ''),
  };
}

/** What the routes share: the store, the limits and the SMS outbox. */
function routeContext(store: Store, uploadsDir: string, now: () => number, reach: Reach, quiet: boolean) {
  const outbox: SmsMessage[] = [];
  const ctx: Ctx = {
    store,
    uploadsDir,
    now,
    publicUrl: () => reach.publicUrl(),
    limits: {
      signInFailures: new Lockout(SIGNIN_MAX_FAILURES, SIGNIN_WINDOW_MS, now),
      oldPasswordFailures: new Lockout(OLD_PASSWORD_MAX_FAILURES, SIGNIN_WINDOW_MS, now),
      codesSent: new WindowCounter(CODES_WINDOW_MS, now),
      wrongCodes: new WindowCounter(CODES_WINDOW_MS, now),
    },
    sendSms(to, code) {
      const message = { to, text: `Your Corvane code is ${code}`, code, at: new Date(now()).toISOString() };
      outbox.push(message);
      if (outbox.length > OUTBOX_SIZE) outbox.shift();
      // The console may be on a shared screen or in a log: only the last digits of the phone.
      if (!quiet) console.log(`[sms] to ${maskPhone(to, 3)}: ${message.text}`);
    },
  };
  return { ctx, outbox };
}

/** Compression, CORS and multipart bodies: before any static files, or nothing would be compressed. */
async function registerTransport(app: FastifyInstance, reach: Reach) {
  await app.register(compress, { encodings: ['br', 'gzip'] });
  await app.register(cors, {
    // Only the app's own pages: another site's script must not read replies.
    origin: (origin, cb) => cb(null, origin !== undefined && reach.originAllowed(origin)),
    methods: ['GET', 'POST', 'OPTIONS'],
    allowedHeaders: ['Authorization', 'Content-Type'],
    maxAge: 600,
  });
  await app.register(multipart, {
    limits: { fileSize: FILE_SIZE_LIMIT, fieldSize: FIELD_SIZE_LIMIT, files: 1, fields: 10, parts: 11 },
  });
}

/** One console line per API and control request (unless quiet), and replies for errors that tell nothing of them. */
function handleErrorsAndLog(app: FastifyInstance, isApi: (p: string) => boolean, quiet: boolean) {
  // Why a request failed, for its one console line.
  const failures = new WeakMap<object, string>();
  if (!quiet) {
    app.addHook('onResponse', async (req, reply) => {
      // API and control requests only: page assets would bury the SMS lines.
      const p = decodedPath(req.url);
      if (!isApi(p) && !p.startsWith('/sandbox/')) return;
      // Only method, path, status and an error's own message: bodies and headers carry tokens and passwords.
      const why = failures.get(req);
      // A decoded path may hold line breaks: they must not start a line of their own.
      const shown = p.replace(/[\u0000-\u001f\u007f]/g, '?');
      console.log(`${req.method} ${shown} ${reply.statusCode} ${Math.round(reply.elapsedTime)}ms${why ? ` (${why})` : ''}`);
    });
  }

  app.setErrorHandler((err: FastifyError, req, reply) => {
    const status = err.statusCode && err.statusCode >= 400 && err.statusCode < 500 ? err.statusCode : 500;
    if (status === 500) failures.set(req, `${err.name}: ${String(err.message).split('\n')[0].slice(0, 200)}`);
    const statement = status === 500 ? 'Something went wrong on the server. Please try again.' : clientErrorStatement(err);
    return reply.code(status).send(envelope(false, 0, statement));
  });
}

type FailNext = Map<string, { status: number; times: number }>;

/** The member-services API under the prefix: token check, simulated failures, rate limit, routes. */
async function registerApi(
  app: FastifyInstance,
  { prefix, apiToken, limit, failNext, ctx }: { prefix: string; apiToken: string; limit: ReturnType<typeof resolveRateLimit>; failNext: FailNext; ctx: Ctx },
) {
  await app.register(
    async (api) => {
      // On the routes themselves, after the router has decoded the path: no spelling gets past it.
      api.addHook('onRequest', async (req, reply) => {
        if (req.method === 'OPTIONS') return;
        const auth = req.headers.authorization;
        if (typeof auth !== 'string' || !safeEqual(auth, apiToken)) {
          return reply.code(401).send(envelope(false, 0, 'Unauthorized'));
        }
        const endpoint = (req.routeOptions.url ?? '').slice(prefix.length).replace(/^\/+/, '');
        const failure = failNext.get(endpoint);
        if (failure) {
          failure.times -= 1;
          if (failure.times <= 0) failNext.delete(endpoint);
          return reply.code(failure.status).send(envelope(false, 0, 'Simulated server failure'));
        }
      });
      if (limit) {
        // Only the routes that ask for it (sign-in and codes); page assets and reads are not limited.
        await api.register(rateLimit, {
          global: false,
          max: limit.max,
          timeWindow: limit.timeWindowMs,
          errorResponseBuilder: () => Object.assign(new Error('Too many requests'), { statusCode: 429, code: 'FST_ERR_RATE_LIMITED' }),
        });
      }
      authRoutes(api, ctx);
      accountRoutes(api, ctx);
      moneyRoutes(api, ctx);
    },
    { prefix },
  );
}

/** The /sandbox/* controls the tests and the console use: outbox, failures on demand, limits, sessions. */
async function registerControls(
  app: FastifyInstance,
  { prefix, reach, ctx, outbox, failNext }: { prefix: string; reach: Reach; ctx: Ctx; outbox: SmsMessage[]; failNext: FailNext },
) {
  const { store } = ctx;
  await app.register(async (sandbox) => {
    // Only from this machine's own address and the app's pages (no DNS rebinding, no other site),
    // and changes only as JSON, which a page of another origin cannot send without asking first.
    sandbox.addHook('onRequest', async (req, reply) => {
      const origin = req.headers.origin;
      if (!reach.hosts().has(String(req.headers.host ?? '').toLowerCase()) || (origin !== undefined && !reach.originAllowed(origin))) {
        return reply.code(403).send({ ok: false, error: 'The sandbox controls answer only on the address the sandbox was started on' });
      }
      if (req.method === 'POST' && !/^application\/json\b/i.test(String(req.headers['content-type'] ?? ''))) {
        return reply.code(415).send({ ok: false, error: 'Send the control as JSON (Content-Type: application/json)' });
      }
    });
    sandbox.get('/sandbox/health', async (_req, reply) =>
      store.canWrite() ? { ok: true } : reply.code(503).send({ ok: false, error: 'The database does not take writes' }));
    sandbox.get('/sandbox/outbox', async () => ({ messages: outbox }));
    sandbox.post('/sandbox/fail-next', async (req, reply) => {
      const body = (req.body ?? {}) as Record<string, unknown>;
      const rawPath = body.path;
      const status = body.status ?? 500;
      const times = body.times ?? 1;
      if (typeof rawPath !== 'string' || rawPath.trim() === '' || rawPath.length > 200) {
        return reply.code(400).send({ ok: false, error: 'path is required' });
      }
      if (typeof status !== 'number' || !Number.isInteger(status) || status < 400 || status > 599) {
        return reply.code(400).send({ ok: false, error: 'status must be an HTTP error status (400-599)' });
      }
      if (typeof times !== 'number' || !Number.isInteger(times) || times < 1 || times > 1000) {
        return reply.code(400).send({ ok: false, error: 'times must be a whole number from 1 to 1000' });
      }
      let endpoint = rawPath.trim().split('?')[0].replace(/^\/+/, '');
      const bare = prefix.replace(/^\//, '');
      if (bare && endpoint.startsWith(`${bare}/`)) endpoint = endpoint.slice(bare.length + 1);
      failNext.set(endpoint, { status, times });
      return { ok: true, path: endpoint, status, times };
    });
    // Lets a test start without the sign-in, code and wrong-code counts of the tests before it.
    sandbox.post('/sandbox/clear-limits', async () => {
      for (const counter of Object.values(ctx.limits)) counter.clearAll();
      return { ok: true };
    });
    sandbox.post('/sandbox/expire-sessions', async (req, reply) => {
      const body = (req.body ?? {}) as Record<string, unknown>;
      if (body.staffId === undefined || body.staffId === null) return { ok: true, expired: store.expireSessions() };
      if (typeof body.staffId !== 'string' && typeof body.staffId !== 'number') {
        return reply.code(400).send({ ok: false, error: 'staffId must be text' });
      }
      const member = store.memberByStaffId(String(body.staffId));
      if (!member) return reply.code(404).send({ ok: false, error: 'no member with that staff ID' });
      return { ok: true, expired: store.expireSessions(member.id) };
    });
  });
}

/** Uploaded pictures, news pictures and (when given) the web build, with the app's routes answered by its page. */
async function registerFiles(app: FastifyInstance, uploadsDir: string, webRootOption: string | undefined, isApi: (p: string) => boolean) {
  await app.register(fastifyStatic, {
    root: uploadsDir,
    prefix: '/uploads/',
    decorateReply: false,
    index: false,
    dotfiles: 'deny',
    // Members' files: never read as anything but the picture type they were stored as.
    setHeaders(reply) {
      reply.header('X-Content-Type-Options', 'nosniff');
      reply.header('Content-Security-Policy', "default-src 'none'; sandbox");
    },
  });
  await app.register(fastifyStatic, { root: NEWS_DIR, prefix: '/news/', decorateReply: false, index: false, dotfiles: 'deny' });
  const webRoot = webRootOption ? path.resolve(webRootOption) : undefined;
  const sendApp = webRoot ? await registerWebApp(app, webRoot) : undefined;

  app.setNotFoundHandler((req, reply) => {
    const p = decodedPath(req.url);
    const fallback =
      sendApp && (req.method === 'GET' || req.method === 'HEAD') && !isApi(p) &&
      !p.startsWith('/sandbox/') && !p.startsWith('/uploads/') && !p.startsWith('/news/') && path.extname(p) === '';
    if (fallback) return sendApp(reply);
    return reply.code(404).send(envelope(false, 0, 'Not found'));
  });
}

export async function buildSandbox(options: SandboxOptions = {}, internals: SandboxInternals = {}) {
  const now = internals.now ?? Date.now;
  const prefix = normalisePrefix(options.apiPrefix ?? DEFAULT_API_PREFIX);
  const quiet = options.quiet ?? false;
  const apiToken = resolveApiToken(options.apiToken);
  const controls = resolveControls(options.controls, options.host ?? DEFAULT_HOST);
  const limit = resolveRateLimit(options.rateLimit);
  const { db, store, uploadsDir, inMemory } = openStore(options, now);

  const app = createApp(internals);
  const reach = reachOf(app, options);
  const { ctx, outbox } = routeContext(store, uploadsDir, now, reach, quiet);
  const failNext: FailNext = new Map();
  /** For a decoded path. */
  const isApi = (p: string) =>
    prefix === '' ? !p.startsWith('/sandbox/') && !p.startsWith('/uploads/') && !p.startsWith('/news/') : p === prefix || p.startsWith(`${prefix}/`);

  await registerTransport(app, reach);
  handleErrorsAndLog(app, isApi, quiet);
  await registerApi(app, { prefix, apiToken, limit, failNext, ctx });
  if (controls) await registerControls(app, { prefix, reach, ctx, outbox, failNext });
  await registerFiles(app, uploadsDir, options.webRoot, isApi);

  app.addHook('onClose', async () => {
    db.close();
    if (inMemory) fs.rmSync(uploadsDir, { recursive: true, force: true });
  });
  return app;
}

export async function startSandbox(options: SandboxOptions = {}, internals: SandboxInternals = {}): Promise<Sandbox> {
  const app = await buildSandbox(options, internals);
  const host = options.host ?? DEFAULT_HOST;
  await app.listen({ port: options.port ?? DEFAULT_PORT, host });
  const address = app.server.address();
  const port = typeof address === 'object' && address ? address.port : (options.port ?? DEFAULT_PORT);
  const shownHost = host.includes(':') ? `[${host}]` : host;
  return {
    url: `http://${shownHost}:${port}`,
    port,
    controls: app.hasRoute({ method: 'GET', url: '/sandbox/health' }),
    close: () => app.close(),
  };
}
