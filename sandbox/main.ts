/*
 * Command-line entry point: parses the arguments, starts the sandbox server with them, prints
 * where it listens and how to sign in, then waits for a signal to close it. Bad arguments end the
 * process with code 2 before anything starts, while a failed start or a failed close ends it with
 * code 1.
 */
import { DEFAULT_DB_PATH, DEFAULT_HOST, DEFAULT_PORT } from './config';
import { DEMO_MEMBERS } from './seed';
import { type SandboxOptions, startSandbox } from './server';

const USAGE = 'Usage: npx tsx sandbox/main.ts [--port N] [--host H] [--db PATH] [--reset] [--web DIR]';

function parseArgs(argv: string[]): SandboxOptions {
  const options: SandboxOptions = {};
  for (let i = 0; i < argv.length; i++) {
    const arg = argv[i];
    // Moves the loop's own index on, so the loop does not read the value as an option: for "--port
    // 8080" i goes from 0 to 1 here, then to 2.
    const value = () => {
      const v = argv[++i];
      if (v === undefined) throw new Error(`${arg} needs a value`);
      return v;
    };
    switch (arg) {
      case '--port': {
        const port = Number(value());
        if (!Number.isInteger(port) || port < 0 || port > 65535) throw new Error('--port must be 0-65535');
        options.port = port;
        break;
      }
      case '--host':
        options.host = value();
        break;
      case '--db':
        options.dbPath = value();
        break;
      case '--web':
        options.webRoot = value();
        break;
      case '--reset':
        options.reset = true;
        break;
      case '--help':
      case '-h':
        console.log(USAGE);
        process.exit(0);
        break;
      default:
        throw new Error(`Unknown option ${arg}`);
    }
  }
  return options;
}

async function main(): Promise<void> {
  let options: SandboxOptions;
  try {
    options = parseArgs(process.argv.slice(2));
  } catch (err) {
    console.error((err as Error).message);
    console.error(USAGE);
    process.exit(2);
  }
  // Parsed options are spread last to win over the defaults. An option that was not given must
  // stay absent, since a key set to undefined would overwrite its default.
  const sandbox = await startSandbox({ host: DEFAULT_HOST, port: DEFAULT_PORT, ...options });
  console.log(`Corvane sandbox listening on ${sandbox.url}`);
  console.log(`  API:      ${sandbox.url}/api/<endpoint> (Authorization from SANDBOX_API_TOKEN or the development value in sandbox/config.ts)`);
  console.log(`  Database: ${options.dbPath ?? DEFAULT_DB_PATH}${options.reset ? ' (reseeded)' : ''}`);
  console.log(
    sandbox.controls
      ? `  Controls: ${sandbox.url}/sandbox/outbox, /sandbox/health, POST /sandbox/fail-next, POST /sandbox/expire-sessions`
      : '  Controls: off on this address (SANDBOX_CONTROLS=1 turns them on)',
  );
  if (options.webRoot) console.log(`  Web app:  ${sandbox.url}/ (from ${options.webRoot})`);
  console.log('Demo sign-ins (staff ID / password):');
  for (const m of DEMO_MEMBERS) console.log(`  ${m.staffId} / ${m.password}  ${m.role}`);
  // Exits only once close has settled, so the server gets to finish its own shutdown first.
  const stop = () => {
    sandbox.close().then(() => process.exit(0), () => process.exit(1));
  };
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
}

main().catch((err: unknown) => {
  console.error('The sandbox could not start:', err);
  process.exit(1);
});
