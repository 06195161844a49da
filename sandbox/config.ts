import path from 'node:path';
import { normaliseOrigin } from './origins';

/** Development Authorization value; deployments set SANDBOX_API_TOKEN instead. */
export const DEV_API_TOKEN = 'Bearer NyyMkPm3lHsMxoAzIzOmqIYL1R0h9YPHp9P';

export const SANDBOX_DIR = __dirname;
export const DEFAULT_DB_PATH = path.join(SANDBOX_DIR, 'data', 'sandbox.db');
export const NEWS_DIR = path.join(SANDBOX_DIR, 'public', 'news');

export const DEFAULT_HOST = '127.0.0.1';
export const DEFAULT_PORT = 8080;
export const DEFAULT_API_PREFIX = '/api';

export const SESSION_IDLE_MS = 30 * 60 * 1000;
/** However often it is used, a session ends this long after sign-in. */
export const SESSION_MAX_MS = 12 * 60 * 60 * 1000;

/** Failed sign-ins per staff ID within the window, after which every sign-in is refused until it passes. */
export const SIGNIN_MAX_FAILURES = 5;
export const SIGNIN_WINDOW_MS = 15 * 60 * 1000;
/** Codes sent per member and per phone, and wrong codes per member and purpose, within the window. */
export const CODES_MAX_SENT = 3;
export const CODES_MAX_WRONG = 5;
export const CODES_WINDOW_MS = 15 * 60 * 1000;
/** Requests per client address and minute to each sign-in and code endpoint (SANDBOX_RATE_LIMIT; 0 turns it off). */
export const DEFAULT_RATE_LIMIT = 100;
export const OTP_TTL_MS = 5 * 60 * 1000;
export const OTP_MAX_TRIES = 5;
/** How long a verified code counts for a password change or reset. */
export const VERIFIED_CODE_WINDOW_MS = 10 * 60 * 1000;
/** How long the phone token of a forgotten-password request stays usable. */
export const RESET_TICKET_TTL_MS = 15 * 60 * 1000;

/** Wrong old passwords per member within the window of a password change, as for sign-in. */
export const OLD_PASSWORD_MAX_FAILURES = 5;

/** A request must arrive whole (headers and body) within this time; slow senders are cut off. */
export const REQUEST_TIMEOUT_MS = 30_000;
/** Open connections at most; more are closed at once. */
export const MAX_CONNECTIONS = 1024;

export const JSON_BODY_LIMIT = 1024 * 1024;
export const FILE_SIZE_LIMIT = 5 * 1024 * 1024;
export const FIELD_SIZE_LIMIT = 1024 * 1024;

export const CUSTOMER_SUPPORT = '+233 30 000 0000';
/** Yearly interest rate of every loan: the calculator shows it and a request records it. */
export const LOAN_RATE = 12;
export const MAX_LOAN_AMOUNT = 1_000_000;
export const MIN_PASSWORD_LENGTH = 6;
export const MAX_PASSWORD_LENGTH = 128;

export function resolveApiToken(explicit?: string): string {
  return explicit ?? process.env.SANDBOX_API_TOKEN ?? DEV_API_TOKEN;
}

const LOOPBACK = /^(127\.\d+\.\d+\.\d+|::1|localhost|::ffff:127\.\d+\.\d+\.\d+)$/i;

function isLoopback(host: string): boolean {
  return LOOPBACK.test(host.replace(/^\[|\]$/g, ''));
}

/** The Expo dev server on this machine (`npx expo start --web`). */
const EXPO_DEV_ORIGINS = ['http://localhost:8081', 'http://127.0.0.1:8081'];

/**
 * Origins whose pages may call the sandbox from a browser, besides its own: the Expo dev server on
 * this machine, and those of SANDBOX_ALLOWED_ORIGINS (comma-separated).
 */
export function resolveAllowedOrigins(explicit?: string[]): string[] {
  const fromEnv = (process.env.SANDBOX_ALLOWED_ORIGINS ?? '').split(',').filter((o: string) => o.trim() !== '');
  return [...new Set([...EXPO_DEV_ORIGINS, ...(explicit ?? []), ...fromEnv].map(normaliseOrigin))];
}

/** The /sandbox/* controls hand out codes and end sessions: on loopback only, unless asked for. */
export function resolveControls(explicit: boolean | undefined, host: string): boolean {
  if (explicit !== undefined) return explicit;
  const env = process.env.SANDBOX_CONTROLS;
  if (env === '1' || env === 'true') return true;
  if (env === '0' || env === 'false') return false;
  return isLoopback(host);
}

export function resolveRateLimit(explicit: false | { max: number; timeWindowMs?: number } | undefined): false | { max: number; timeWindowMs: number } {
  if (explicit === false) return false;
  if (explicit) return { max: explicit.max, timeWindowMs: explicit.timeWindowMs ?? 60_000 };
  const env = process.env.SANDBOX_RATE_LIMIT;
  const max = env !== undefined && env.trim() !== '' && Number.isInteger(Number(env)) && Number(env) >= 0 ? Number(env) : DEFAULT_RATE_LIMIT;
  return max === 0 ? false : { max, timeWindowMs: 60_000 };
}
