// npm run start:device: the sandbox on the LAN plus the Expo dev server, for Expo Go on a phone.
import { spawn } from 'node:child_process';
import os from 'node:os';
import path from 'node:path';
import { parseArgs } from 'node:util';

import { appPublicEnvFromShell, loadSandbox } from './lib/appEnv.mjs';
import { formatDemoMembers } from './lib/demoMembers.mjs';
import { repoRoot } from './lib/webBuild.mjs';

/**
 * parseArgs is strict by default, so an unknown flag throws here, before anything is started.
 */
const { values: flags } = parseArgs({
  options: {
    'dry-run': { type: 'boolean', default: false },
    reset: { type: 'boolean', default: false },
    clear: { type: 'boolean', default: false },
    help: { type: 'boolean', short: 'h', default: false },
  },
});

if (flags.help) {
  console.log(`Usage: npm run start:device [-- --dry-run] [-- --reset] [-- --clear]

Starts the sandbox API on 0.0.0.0:PORT (default 8080) and the Expo dev server, with the app
pointed at this machine's LAN address, so Expo Go on a phone on the same network can use it.

  --dry-run  print the address and settings that would be used, start nothing
  --reset    start the sandbox with a freshly seeded database
  --clear    clear the bundler cache when starting Expo

Environment: LAN_IP (use this address instead of the first one found), PORT, SANDBOX_API_TOKEN,
SANDBOX_CONTROLS, SANDBOX_RATE_LIMIT, SANDBOX_ALLOWED_ORIGINS, EXPO_PUBLIC_SUPPORT_PHONE, EXPO_PUBLIC_CHAT_URL, EXPO_PUBLIC_REQUEST_TIMEOUT_MS.`);
  // Leaves before the address lookup, so the help also works on a machine without a network.
  process.exit(0);
}

/** The first non-internal IPv4 address of this machine. */
function lanAddress(interfaces = os.networkInterfaces()) {
  for (const [name, addresses] of Object.entries(interfaces)) {
    for (const a of addresses ?? []) {
      // Node releases differ in how they report the family, as the string 'IPv4' or the number 4,
      // so both are accepted.
      if (!a.internal && (a.family === 'IPv4' || a.family === 4)) return { name, address: a.address };
    }
  }
  return null;
}

/**
 * An empty PORT counts as unset and gives 8080.
 */
const port = Number(process.env.PORT || 8080);
/**
 * LAN_IP is taken as given and skips the lookup, which helps when the first interface found is not
 * the one the phone can reach.
 */
const lan = process.env.LAN_IP ? { name: 'LAN_IP', address: process.env.LAN_IP } : lanAddress();
if (!lan) {
  console.error('No LAN IPv4 address found. Connect to a network (or set LAN_IP) and try again.');
  process.exit(1);
}
/**
 * Both the app settings and the sandbox's publicUrl use this address; a loopback address would
 * point the phone at itself.
 */
const baseUrl = `http://${lan.address}:${port}`;

async function main() {
  const { startSandbox, apiToken, demoMembers } = await loadSandbox();
  const publicEnv = appPublicEnvFromShell({ baseUrl, apiToken });

  const expoArgs = [path.join(repoRoot, 'node_modules', 'expo', 'bin', 'cli'), 'start', '--lan'];
  if (flags.clear) expoArgs.push('--clear');
  const expoEnv = { ...process.env, EXPO_NO_TELEMETRY: '1', REACT_NATIVE_PACKAGER_HOSTNAME: lan.address };
  // Inherited EXPO_PUBLIC_* values go first and the chosen ones are added after; in the other
  // order this loop would delete them too.
  for (const key of Object.keys(expoEnv)) if (key.startsWith('EXPO_PUBLIC_')) delete expoEnv[key];
  Object.assign(expoEnv, publicEnv);

  console.log(`LAN address: ${lan.address} (${lan.name})
Sandbox API: ${baseUrl}/api  (listening on 0.0.0.0:${port}, reachable by every device on this network)
App settings: EXPO_PUBLIC_SERVER_URL=${publicEnv.EXPO_PUBLIC_SERVER_URL}
              EXPO_PUBLIC_NEWS_IMAGE_HOST=${publicEnv.EXPO_PUBLIC_NEWS_IMAGE_HOST}
              EXPO_PUBLIC_SUPPORT_PHONE=${publicEnv.EXPO_PUBLIC_SUPPORT_PHONE}`);

  // Settings are worked out by now, so a dry run still needs a LAN address and a loadable sandbox,
  // but it opens no port.
  if (flags['dry-run']) {
    console.log(`Would run: node ${expoArgs.map((a) => path.relative(repoRoot, a) || a).join(' ')}\nDry run: nothing started.`);
    return;
  }

  // The Expo dev server's web page on this address may call the API too; pictures are addressed on the LAN.
  const sandbox = await startSandbox({
    host: '0.0.0.0',
    port,
    apiPrefix: '/api',
    apiToken,
    reset: flags.reset,
    allowedOrigins: [`http://${lan.address}:8081`],
    publicUrl: baseUrl,
  });

  console.log(`
On the phone:
  1. Join the same Wi-Fi network as this machine (${lan.address}).
  2. Install Expo Go, then scan the QR code that Expo prints below
     (Android: in Expo Go; iPhone: with the Camera app).
  3. If the app cannot reach the server, check that this machine's firewall
     lets in TCP ports ${port} (sandbox) and 8081 (bundler).

The sandbox's /sandbox/* controls are ${sandbox.controls ? 'ON (SANDBOX_CONTROLS): anyone on this network can read the SMS codes' : 'off on the network (SANDBOX_CONTROLS=1 turns them on); SMS codes show here'}.

Demo sign-ins:
${formatDemoMembers(demoMembers)}
`);

  // Expo starts only once the sandbox is up, so a failed sandbox start leaves no bundler behind.
  // The inherited stdio lets Expo print its QR code and read keys in this terminal.
  const expo = spawn(process.execPath, expoArgs, { cwd: repoRoot, env: expoEnv, stdio: 'inherit' });

  let stopping = false;
  const stop = async (code) => {
    // Stopping Expo fires its exit event, which calls stop again; the first call alone does the
    // work and sets the exit code.
    if (stopping) return;
    stopping = true;
    // Both fields are null only while the child has not ended, so an Expo that has already exited
    // gets no signal.
    if (expo.exitCode === null && expo.signalCode === null) expo.kill('SIGINT');
    try {
      await sandbox.close();
    } catch (err) {
      console.error('The sandbox did not close cleanly:', err);
      // A failed close turns a clean 0 into 1, but an earlier failure code such as 2 is kept.
      code = code || 1;
    }
    process.exit(code);
  };
  // Ctrl-C reaches Expo through the terminal as well; both sides then shut down.
  process.on('SIGINT', () => void stop(0));
  process.on('SIGTERM', () => void stop(0));
  // When Expo quits by itself the sandbox goes with it: exit code 2 is passed on as 2, while an
  // end by signal counts as a normal stop.
  expo.on('exit', (code, signal) => void stop(signal ? 0 : (code ?? 0)));
  // A failed spawn may emit no exit event, and an error event without a listener would throw
  // before the sandbox is closed.
  expo.on('error', (err) => {
    console.error('Could not start the Expo dev server:', err);
    void stop(1);
  });
}

// The spawn comes after the last await in main, so a rejection that arrives here has no Expo child
// to stop.
main().catch((err) => {
  if (err?.code === 'EADDRINUSE') console.error(`Port ${port} is already in use. Stop the other server or set PORT.`);
  else console.error(err?.stack ?? err);
  process.exit(1);
});
