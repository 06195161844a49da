// npm run test:e2e [-- <name filter>...]: build the web export once for a free port, then run the browser tests.
import { spawn } from 'node:child_process';
import { mkdirSync, readdirSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

import { appPublicEnv, authorizationValue, keptPort, loadSandbox } from '../scripts/lib/appEnv.mjs';
import { ensureWebBuild, repoRoot } from '../scripts/lib/webBuild.mjs';

const e2eDir = path.dirname(fileURLToPath(import.meta.url));
const artifacts = path.join(e2eDir, 'artifacts');
const distDir = path.join(artifacts, 'dist');
const distNoTokenDir = path.join(artifacts, 'dist-no-token');
const distShortLimitDir = path.join(artifacts, 'dist-short-limit');
// The request time limit of the build that the fault tests hold requests past.
const SHORT_REQUEST_LIMIT_MS = 4000;
const portFile = path.join(artifacts, 'port');

async function main() {
  const started = Date.now();
  const filters = process.argv.slice(2);
  const files = readdirSync(e2eDir)
    .filter((f) => f.endsWith('.test.ts'))
    .filter((f) => filters.length === 0 || filters.some((flt) => f.includes(flt)))
    .sort()
    .map((f) => path.join('e2e', f));
  if (files.length === 0) {
    console.error(`No browser test file matches ${filters.join(', ')}.`);
    return 2;
  }

  const { apiToken } = await loadSandbox();
  mkdirSync(artifacts, { recursive: true });
  // The port is baked into the build; reusing the last one lets an unchanged build be reused too.
  const port = await keptPort(portFile, { lasting: true });
  const baseUrl = `http://127.0.0.1:${port}`;
  const publicEnv = appPublicEnv({ baseUrl, apiToken });

  // Each extra export costs time, so only the files that use one get it built.
  const wants = (name) => files.some((f) => f.includes(name));
  await Promise.all([
    ensureWebBuild({ outDir: distDir, publicEnv, quiet: true, label: 'web app for the browser tests' }),
    wants('settings') &&
      ensureWebBuild({
        outDir: distNoTokenDir,
        publicEnv: appPublicEnv({ baseUrl, apiToken, overrides: { EXPO_PUBLIC_API_TOKEN: null } }),
        quiet: true,
        label: 'web app without an API token',
      }),
    wants('faults') &&
      ensureWebBuild({
        outDir: distShortLimitDir,
        publicEnv: appPublicEnv({ baseUrl, apiToken, requestTimeoutMs: SHORT_REQUEST_LIMIT_MS }),
        quiet: true,
        label: `web app with a ${SHORT_REQUEST_LIMIT_MS / 1000} s request limit`,
      }),
  ]);

  // Node applies this limit to each whole file; a hung file fails after ten minutes instead of stalling the run, and a long file on a busy machine is not cut short.
  const args = ['--import', 'tsx', '--test', '--test-concurrency=1', '--test-timeout=600000', '--test-reporter=spec', ...files];
  const env = {
    ...process.env,
    E2E_PORT: String(port),
    E2E_DIST: distDir,
    E2E_DIST_NO_TOKEN: distNoTokenDir,
    E2E_DIST_SHORT_LIMIT: distShortLimitDir,
    E2E_SHORT_LIMIT_MS: String(SHORT_REQUEST_LIMIT_MS),
    E2E_API_TOKEN: authorizationValue(apiToken),
  };
  const code = await new Promise((resolve) => {
    const child = spawn(process.execPath, args, { cwd: repoRoot, env, stdio: 'inherit' });
    child.on('exit', (c, signal) => resolve(signal ? 1 : (c ?? 1)));
    child.on('error', (err) => {
      console.error(err);
      resolve(1);
    });
  });
  console.log(`Browser tests ${code === 0 ? 'passed' : 'FAILED'} in ${((Date.now() - started) / 1000).toFixed(1)} s.`);
  return code;
}

main().then(
  (code) => process.exit(code),
  (err) => {
    console.error(err?.stack ?? err);
    process.exit(1);
  },
);
