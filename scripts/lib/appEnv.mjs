// The build-time settings of the web app, and the sandbox they point at.
import { readFileSync, writeFileSync } from 'node:fs';
import net from 'node:net';
import path from 'node:path';
import { pathToFileURL } from 'node:url';

import { tsImport } from 'tsx/esm/api';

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
export function appPublicEnv({ baseUrl, apiToken, supportPhone, chatUrl, requestTimeoutMs, overrides = {} }) {
  const env = {
    EXPO_PUBLIC_SERVER_URL: `${baseUrl}/api`,
    EXPO_PUBLIC_API_TOKEN: authorizationValue(apiToken),
    EXPO_PUBLIC_NEWS_IMAGE_HOST: baseUrl,
    EXPO_PUBLIC_SUPPORT_PHONE: supportPhone ?? DEFAULT_SUPPORT_PHONE,
  };
  if (chatUrl) env.EXPO_PUBLIC_CHAT_URL = chatUrl;
  if (requestTimeoutMs) env.EXPO_PUBLIC_REQUEST_TIMEOUT_MS = String(requestTimeoutMs);
  for (const [key, value] of Object.entries(overrides)) {
    if (value === null) delete env[key];
    else env[key] = value;
  }
  return env;
}

/** The same for a start from the shell: the optional settings come from its environment. */
export function appPublicEnvFromShell({ baseUrl, apiToken, env = process.env }) {
  return appPublicEnv({
    baseUrl,
    apiToken,
    supportPhone: env.EXPO_PUBLIC_SUPPORT_PHONE,
    chatUrl: env.EXPO_PUBLIC_CHAT_URL,
    requestTimeoutMs: env.EXPO_PUBLIC_REQUEST_TIMEOUT_MS,
  });
}

/** Imports a TypeScript module of this repository (path relative to its root) through tsx. */
export function importTs(relPath) {
  return tsImport(pathToFileURL(path.join(repoRoot, relPath)).href, import.meta.url);
}

/** Loads the TypeScript sandbox (server, config, demo members). */
export async function loadSandbox() {
  const [server, config, seed] = await Promise.all([
    importTs('sandbox/server.ts'),
    importTs('sandbox/config.ts'),
    importTs('sandbox/seed.ts'),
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

// Below the ports systems hand out for "any free port" (Linux from 32768, macOS and Windows from 49152).
export const LASTING_PORTS = { first: 20000, last: 32767 };

/**
 * A free TCP port on host: `preferred` when it is free (so a previous build can be reused), else any.
 * A `lasting` port is one a run binds again and again (the browser tests restart the sandbox on it for
 * every file): it is drawn from below the system's own range, so that a program beside the run that asks
 * for any free port is not handed it while it stands unbound between files.
 */
export async function freePort({ host = '127.0.0.1', preferred, lasting = false } = {}) {
  if (preferred) {
    const port = await tryListen(preferred, host);
    if (port) return port;
  }
  if (lasting) {
    const span = LASTING_PORTS.last - LASTING_PORTS.first + 1;
    for (let tries = 0; tries < 50; tries += 1) {
      const port = await tryListen(LASTING_PORTS.first + Math.floor(Math.random() * span), host);
      if (port) return port;
    }
  }
  const port = await tryListen(0, host);
  if (!port) throw new Error(`no free port on ${host}`);
  return port;
}

/**
 * A free port for a run that saves its port in portFile: the saved one while it is still free (so the
 * previous run's build, made for that address, can be used again), else another; saved for the next run.
 */
export async function keptPort(portFile, { host, lasting = false } = {}) {
  let preferred;
  try {
    preferred = Number(readFileSync(portFile, 'utf8').trim()) || undefined;
  } catch {
    preferred = undefined;
  }
  const port = await freePort({ host, preferred, lasting });
  writeFileSync(portFile, `${port}\n`);
  return port;
}
