// The build-time settings of the web app, and the sandbox they point at.
import net from 'node:net';
import path from 'node:path';
import { pathToFileURL } from 'node:url';

import { repoRoot } from './webBuild.mjs';

export const DEFAULT_SUPPORT_PHONE = '+233300000000';

/** The Authorization value the app sends: the sandbox token with the "Bearer " scheme. */
export function authorizationValue(token) {
  return /^Bearer /.test(token) ? token : `Bearer ${token}`;
}

/**
 * EXPO_PUBLIC_* values for a build that talks to the sandbox at baseUrl.
 * Leave a key out by passing null for it (to build an app with a setting missing).
 */
export function appPublicEnv({ baseUrl, apiToken, supportPhone, chatUrl, overrides = {} }) {
  const env = {
    EXPO_PUBLIC_SERVER_URL: `${baseUrl}/api`,
    EXPO_PUBLIC_API_TOKEN: authorizationValue(apiToken),
    EXPO_PUBLIC_NEWS_IMAGE_HOST: baseUrl,
    EXPO_PUBLIC_SUPPORT_PHONE: supportPhone ?? DEFAULT_SUPPORT_PHONE,
  };
  if (chatUrl) env.EXPO_PUBLIC_CHAT_URL = chatUrl;
  for (const [key, value] of Object.entries(overrides)) {
    if (value === null) delete env[key];
    else env[key] = value;
  }
  return env;
}

let tsxLoaded = null;

/** Loads the TypeScript sandbox (server, config, demo members) through tsx. */
export async function loadSandbox() {
  if (!tsxLoaded) {
    tsxLoaded = import('tsx/esm/api').then(({ register }) => register());
  }
  await tsxLoaded;
  const dir = path.join(repoRoot, 'sandbox');
  const [server, config, seed] = await Promise.all([
    import(pathToFileURL(path.join(dir, 'server.ts')).href),
    import(pathToFileURL(path.join(dir, 'config.ts')).href),
    import(pathToFileURL(path.join(dir, 'seed.ts')).href),
  ]);
  return {
    startSandbox: server.startSandbox,
    apiToken: process.env.SANDBOX_API_TOKEN || config.DEV_API_TOKEN,
    demoMembers: seed.DEMO_MEMBERS ?? [],
  };
}

function tryListen(port, host) {
  return new Promise((resolve) => {
    const server = net.createServer();
    server.unref();
    server.once('error', () => resolve(null));
    server.listen({ port, host, exclusive: true }, () => {
      const { port: bound } = server.address();
      server.close(() => resolve(bound));
    });
  });
}

/** A free TCP port on host: `preferred` when it is free (so a previous build can be reused), else any. */
export async function freePort({ host = '127.0.0.1', preferred } = {}) {
  if (preferred) {
    const port = await tryListen(preferred, host);
    if (port) return port;
  }
  const port = await tryListen(0, host);
  if (!port) throw new Error(`no free port on ${host}`);
  return port;
}
