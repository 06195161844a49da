import path from 'node:path';
import fastifyStatic from '@fastify/static';
import type { FastifyInstance, FastifyReply } from 'fastify';
import { HASHED_NAME } from './hashedNames.mjs';

export const IMMUTABLE = 'public, max-age=31536000, immutable';
export const NO_CACHE = 'no-cache';

/**
 * Files whose names change with their content: the bundler's output under
 * /_expo/static/ and assets named "name.<hash>.ext", "name-<hash>.ext" or
 * "name.<hash>@2x.ext".
 * Anything else (index.html, a service worker, favicon) may change under the
 * same name, so browsers must ask again before using a kept copy.
 */
export function isHashedAsset(urlPath: string): boolean {
  if (urlPath.startsWith('/_expo/static/')) return true;
  // A file compressed at build time keeps the name of the file it packs, plus ".br" or ".gz".
  const name = path.posix.basename(urlPath).replace(/\.(br|gz)$/, '');
  return HASHED_NAME.test(name);
}

export function cacheControlFor(urlPath: string): string {
  return isHashedAsset(urlPath) ? IMMUTABLE : NO_CACHE;
}

/**
 * Serves the web build at "/"; `isAppRoute` tells which unknown paths are the
 * app's own routes (answered with index.html so that reloads and browser
 * history work).
 */
export async function registerWebApp(app: FastifyInstance, webRoot: string): Promise<(reply: FastifyReply) => FastifyReply> {
  await app.register(fastifyStatic, {
    root: webRoot,
    prefix: '/',
    wildcard: true,
    // The build leaves brotli (quality 11) beside each script and font; anything else is compressed on the fly.
    preCompressed: true,
    cacheControl: false,
    setHeaders(reply, filePath) {
      const urlPath = `/${path.relative(webRoot, filePath).split(path.sep).join('/')}`;
      reply.header('Cache-Control', cacheControlFor(urlPath));
    },
  });
  return (reply) => reply.header('Cache-Control', NO_CACHE).sendFile('index.html', webRoot);
}
