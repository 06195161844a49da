/*
 * Deployment settings, inlined at build time from EXPO_PUBLIC_* variables.
 * Each must be read as a literal `process.env.EXPO_PUBLIC_…` member so the bundler can inline it.
 */

export type Settings = {
  /** Base URL of the member-services server, without a trailing slash. */
  SERVER_URL: string;
  /** The complete Authorization header value. */
  API_TOKEN: string;
  SUPPORT_PHONE: string;
  /** Base of the click-to-chat address. */
  CHAT_URL: string;
  /** Host (base URL) of the built-in news pictures. */
  NEWS_IMAGE_HOST: string;
  /** Time limit of one request, from sending to the last byte of the reply. */
  REQUEST_TIMEOUT_MS: number;
};

export const DEFAULT_REQUEST_TIMEOUT_MS = 30_000;

/** A positive whole number of milliseconds; anything else falls back to the default. */
function readTimeout(value: string | undefined): number {
  const parsed = Number((value ?? '').trim());
  return Number.isInteger(parsed) && parsed > 0 ? parsed : DEFAULT_REQUEST_TIMEOUT_MS;
}

function trimSlashes(value: string | undefined): string {
  return (value ?? '').trim().replace(/\/+$/, '');
}

export function readSettings(env: Record<string, string | undefined>): Settings {
  return {
    SERVER_URL: trimSlashes(env.EXPO_PUBLIC_SERVER_URL),
    API_TOKEN: (env.EXPO_PUBLIC_API_TOKEN ?? '').trim(),
    SUPPORT_PHONE: (env.EXPO_PUBLIC_SUPPORT_PHONE ?? '').trim(),
    CHAT_URL: trimSlashes(env.EXPO_PUBLIC_CHAT_URL) || 'https://api.whatsapp.com',
    NEWS_IMAGE_HOST: trimSlashes(env.EXPO_PUBLIC_NEWS_IMAGE_HOST),
    REQUEST_TIMEOUT_MS: readTimeout(env.EXPO_PUBLIC_REQUEST_TIMEOUT_MS),
  };
}

/** Names of the settings without which no request can be made. */
export function missingSettings(settings: Settings): string[] {
  const missing: string[] = [];
  if (!settings.SERVER_URL) missing.push('SERVER_URL');
  if (!settings.API_TOKEN) missing.push('API_TOKEN');
  return missing;
}

export const settings: Settings = readSettings({
  EXPO_PUBLIC_SERVER_URL: process.env.EXPO_PUBLIC_SERVER_URL,
  EXPO_PUBLIC_API_TOKEN: process.env.EXPO_PUBLIC_API_TOKEN,
  EXPO_PUBLIC_SUPPORT_PHONE: process.env.EXPO_PUBLIC_SUPPORT_PHONE,
  EXPO_PUBLIC_CHAT_URL: process.env.EXPO_PUBLIC_CHAT_URL,
  EXPO_PUBLIC_NEWS_IMAGE_HOST: process.env.EXPO_PUBLIC_NEWS_IMAGE_HOST,
  EXPO_PUBLIC_REQUEST_TIMEOUT_MS: process.env.EXPO_PUBLIC_REQUEST_TIMEOUT_MS,
});

/** Full address of an endpoint: the base URL, exactly one "/", then the path. */
export function endpointUrl(path: string, base: string = settings.SERVER_URL): string {
  return `${base}/${path.replace(/^\/+/, '')}`;
}
