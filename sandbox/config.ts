import path from 'node:path';

/** Development Authorization value; deployments set SANDBOX_API_TOKEN instead. */
export const DEV_API_TOKEN = 'Bearer NyyMkPm3lHsMxoAzIzOmqIYL1R0h9YPHp9P';

export const SANDBOX_DIR = __dirname;
export const DEFAULT_DB_PATH = path.join(SANDBOX_DIR, 'data', 'sandbox.db');
export const NEWS_DIR = path.join(SANDBOX_DIR, 'public', 'news');

export const DEFAULT_HOST = '127.0.0.1';
export const DEFAULT_PORT = 8080;
export const DEFAULT_API_PREFIX = '/api';

export const SESSION_IDLE_MS = 30 * 60 * 1000;
export const OTP_TTL_MS = 5 * 60 * 1000;
export const OTP_MAX_TRIES = 5;
/** How long a verified code counts for a password change or reset. */
export const VERIFIED_CODE_WINDOW_MS = 10 * 60 * 1000;
/** How long the phone token of a forgotten-password request stays usable. */
export const RESET_TICKET_TTL_MS = 15 * 60 * 1000;

export const JSON_BODY_LIMIT = 1024 * 1024;
export const FILE_SIZE_LIMIT = 5 * 1024 * 1024;
export const FIELD_SIZE_LIMIT = 1024 * 1024;

export const CUSTOMER_SUPPORT = '+233 30 000 0000';
/** Yearly interest rate used where no loan type is known (the calculator). */
export const DEFAULT_LOAN_RATE = 12;
export const MAX_LOAN_AMOUNT = 1_000_000;
export const MIN_PASSWORD_LENGTH = 6;
export const MAX_PASSWORD_LENGTH = 128;

export function resolveApiToken(explicit?: string): string {
  return explicit ?? process.env.SANDBOX_API_TOKEN ?? DEV_API_TOKEN;
}
