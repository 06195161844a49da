// npm start: build the web app when needed, then serve it and the sandbox API from one local server.
import path from 'node:path';
import { parseArgs } from 'node:util';

import { appPublicEnvFromShell, loadSandbox } from './lib/appEnv.mjs';
import { formatDemoMembers } from './lib/demoMembers.mjs';
import { ensureWebBuild, repoRoot } from './lib/webBuild.mjs';

const { values: flags } = parseArgs({
  options: {
    reset: { type: 'boolean', default: false },
    rebuild: { type: 'boolean', default: false },
    help: { type: 'boolean', short: 'h', default: false },
  },
});

if (flags.help) {
  console.log(`Usage: npm start [-- --reset] [-- --rebuild]

Builds the web app into dist/ (only when its sources or settings changed) and serves it
with the sandbox member-services API on http://HOST:PORT (default 127.0.0.1:8080).

  --reset    start the sandbox with a freshly seeded database
  --rebuild  build the web app even if dist/ is up to date

Environment: HOST, PORT, SANDBOX_API_TOKEN, SANDBOX_CONTROLS, SANDBOX_RATE_LIMIT, SANDBOX_ALLOWED_ORIGINS,
EXPO_PUBLIC_SUPPORT_PHONE, EXPO_PUBLIC_CHAT_URL, EXPO_PUBLIC_REQUEST_TIMEOUT_MS.`);
  process.exit(0);
}

const host = process.env.HOST || '127.0.0.1';
const port = Number(process.env.PORT || 8080);
if (!Number.isInteger(port) || port <= 0 || port > 65535) {
  console.error(`PORT must be a port number, not "${process.env.PORT}".`);
  process.exit(2);
}
// A browser cannot open 0.0.0.0; the app is then addressed on loopback.
const publicHost = host === '0.0.0.0' || host === '::' ? '127.0.0.1' : host;
const baseUrl = `http://${publicHost.includes(':') ? `[${publicHost}]` : publicHost}:${port}`;
const distDir = path.join(repoRoot, 'dist');

// Set when a stop signal arrives; a build still running is then ended with it.
const stopping = new AbortController();
let sandbox = null;

async function stop(signal) {
  if (stopping.signal.aborted) {
    // A second Ctrl-C while closing: give up waiting.
    process.exit(130);
  }
  stopping.abort();
  console.log(`\nStopping (${signal}) ...`);
  try {
    await sandbox?.close();
    process.exit(0);
  } catch (err) {
    console.error('The sandbox did not close cleanly:', err?.message ?? err);
    process.exit(1);
  }
}
process.on('SIGINT', () => void stop('SIGINT'));
process.on('SIGTERM', () => void stop('SIGTERM'));

async function main() {
  const { startSandbox, apiToken, demoMembers } = await loadSandbox();

  const publicEnv = appPublicEnvFromShell({ baseUrl, apiToken });
  // The bundler's own output (dozens of asset lines) is shown only when the build fails.
  const { built } = await ensureWebBuild({ outDir: distDir, publicEnv, force: flags.rebuild, quiet: true, signal: stopping.signal });
  if (!built) console.log('dist/ is up to date; not rebuilding.');
  if (stopping.signal.aborted) return;

  sandbox = await startSandbox({
    host,
    port,
    apiPrefix: '/api',
    webRoot: distDir,
    apiToken,
    // The app is served from here: its pages' origin is this address, and so are picture addresses.
    publicUrl: baseUrl,
    reset: flags.reset,
  });

  const controls = sandbox.controls
    ? `  Sandbox: ${baseUrl}/sandbox/outbox shows the SMS codes the sandbox "sent"`
    : '  Sandbox: controls off on this address (SANDBOX_CONTROLS=1 turns them on); SMS codes show below';
  console.log(`
Corvane is running at ${baseUrl}/
  API:     ${baseUrl}/api
${controls}

Demo sign-ins:
${formatDemoMembers(demoMembers)}

Press Ctrl-C to stop.`);
}

main().catch((err) => {
  if (stopping.signal.aborted) return;
  if (err?.code === 'EADDRINUSE') {
    console.error(`Port ${port} on ${host} is already in use. Stop the other server or set PORT.`);
  } else {
    console.error(err?.stack ?? err);
  }
  process.exit(1);
});
