// The sandbox under load, on loopback with autocannon: a history read alone and while 50 connections
// keep signing in, a static file and a history read while 400 connections keep changing a password,
// and the request rates of sign-in and history at 50 connections. It starts a
// sandbox of its own with the per-address limit lifted, since every request comes from 127.0.0.1.
// Also runs alone: node bench/measures/60-sandbox-load.mjs
import { pathToFileURL } from 'node:url';

import autocannon from 'autocannon';

import { loadSandbox } from '../../scripts/lib/appEnv.mjs';

const SECONDS = 5;
const BOUNDARY = 'corvanebenchboundary';

function formC(fields) {
  const parts = Object.entries(fields).map(
    ([name, value]) => `--${BOUNDARY}\r\nContent-Disposition: form-data; name="${name}"\r\n\r\n${value}\r\n`,
  );
  return `${parts.join('')}--${BOUNDARY}--\r\n`;
}

function run(opts) {
  return new Promise((resolve, reject) => {
    autocannon({ duration: SECONDS, ...opts }, (err, result) => (err ? reject(err) : resolve(result)));
  });
}

/** Fails the measure when a load run got errors or non-2xx replies: their figures would mean nothing. */
function checked(result, what) {
  if (result.errors > 0 || result.non2xx > 0) {
    throw new Error(`${what}: ${result.errors} errors and ${result.non2xx} non-2xx replies of ${result.requests.total}`);
  }
  return result;
}

async function measure() {
  const { startSandbox, apiToken } = await loadSandbox();
  const sb = await startSandbox({ host: '127.0.0.1', port: 0, dbPath: ':memory:', quiet: true, rateLimit: false });
  try {
    const api = `${sb.url}/api`;
    const json = (body) => ({ method: 'POST', headers: { Authorization: apiToken, 'Content-Type': 'application/json' }, body: JSON.stringify(body) });
    const signIn = { url: `${api}/auth/signin`, ...json({ sid: '20451', spin: 'Savings@2024' }) };
    const reply = await fetch(signIn.url, signIn);
    const { token } = await reply.json();
    if (typeof token !== 'string') throw new Error('the demo member could not sign in');
    const history = {
      url: `${api}/account/transactions/alltrans`,
      method: 'POST',
      headers: { Authorization: apiToken, 'Content-Type': `multipart/form-data; boundary=${BOUNDARY}` },
      body: formC({ postData: JSON.stringify({ tokenid: token, transtype: 1 }) }),
    };

    const benchReply = await fetch(signIn.url, { ...signIn, ...json({ sid: '20456', spin: 'Bench@2024' }) });
    const benchToken = (await benchReply.json()).token;
    if (typeof benchToken !== 'string') throw new Error('the bench member could not sign in');
    // Wrong old passwords: each one is hashed, and nothing changes between runs.
    const changePassword = {
      url: `${api}/account/change-password`,
      method: 'POST',
      headers: { Authorization: apiToken, 'Content-Type': `multipart/form-data; boundary=${BOUNDARY}` },
      body: formC({ parsedata: JSON.stringify({ opass: 'Wrong@2024', pass: 'Other@2024', cpass: 'Other@2024' }), usertoken: benchToken }),
    };
    const file = { url: `${sb.url}/news/agm.png`, method: 'GET' };

    // Parallel sign-ins count as tries until their hash is checked, so a flood can leave the member
    // locked: the limits are cleared, then one sign-in waits behind any hashes still queued.
    const settle = async () => {
      await fetch(`${sb.url}/sandbox/clear-limits`, { method: 'POST', headers: { 'Content-Type': 'application/json' }, body: '{}' });
      const r = await fetch(signIn.url, signIn);
      if ((await r.json()).response_no !== 2) throw new Error('the demo member could not sign in after a flood');
    };

    const quiet = checked(await run({ ...history, connections: 1 }), 'history alone');
    const fileAlone = checked(await run({ ...file, connections: 1 }), 'static file alone');
    const [fileHashing, historyHashing] = await Promise.all([
      run({ ...file, connections: 1 }).then((r) => checked(r, 'static file during the password flood')),
      run({ ...history, connections: 1 }).then((r) => checked(r, 'history during the password flood')),
      // The flood's own client runs in a worker thread: in this thread it would slow the sandbox's
      // event loop, which is what the two reads beside it measure.
      run({ ...changePassword, connections: 400, duration: SECONDS + 1, workers: 1 }).then((r) => checked(r, 'the password flood')),
    ]);
    // Hashes of the flood's last requests may still wait in the sandbox's queue: one sign-in waits
    // behind them, so the next run starts on an idle server.
    await settle();
    const [flooded] = await Promise.all([
      run({ ...history, connections: 1 }).then((r) => checked(r, 'history during the flood')),
      run({ ...signIn, connections: 50, duration: SECONDS + 1 }).then((r) => checked(r, 'the sign-in flood')),
    ]);
    await settle();
    const signIns = checked(await run({ ...signIn, connections: 50 }), 'sign-in at 50 connections');
    const reads = checked(await run({ ...history, connections: 50 }), 'history at 50 connections');

    const base = quiet.latency.p50;
    const mean = (r) => `mean ${r.latency.mean.toFixed(2)} ms`;
    // A run in which no request came back has no latency of its own: it waited the whole run.
    const p50 = (r) => (r.requests.total === 0 ? SECONDS * 1000 : r.latency.p50);
    const count = (r) => `${r.requests.total} replies in ${SECONDS} s`;
    return [
      { label: 'Sandbox: history read p50, alone', unit: 'ms', ours: base, note: `${mean(quiet)}, ${Math.round(quiet.requests.average)} requests/s on 1 connection` },
      {
        label: 'Sandbox: history read p50 during 50 sign-ins',
        unit: 'ms',
        ours: flooded.latency.p50,
        // autocannon counts whole milliseconds, so a read under 1 ms alone allows 1 ms.
        goal: { max: Math.max(2 * base, 1) },
        note: `goal: within 2 × the read alone; ${mean(flooded)}, ${Math.round(flooded.requests.average)} requests/s`,
      },
      { label: 'Sandbox: static file p50, alone', unit: 'ms', ours: fileAlone.latency.p50, note: `${mean(fileAlone)}, ${count(fileAlone)}` },
      {
        label: 'Sandbox: static file p50 during 400 password changes',
        unit: 'ms',
        ours: p50(fileHashing),
        goal: { max: Math.max(2 * fileAlone.latency.p50, 1) },
        note: `goal: within 2 × the file alone; ${mean(fileHashing)}, ${count(fileHashing)}`,
      },
      {
        label: 'Sandbox: history read p50 during 400 password changes',
        unit: 'ms',
        ours: p50(historyHashing),
        goal: { max: Math.max(2 * base, 1) },
        note: `goal: within 2 × the read alone; ${mean(historyHashing)}, ${count(historyHashing)}`,
      },
      { label: 'Sandbox: sign-in requests/s, 50 connections', unit: 'req/s', ours: signIns.requests.average, note: `p50 ${signIns.latency.p50} ms` },
      { label: 'Sandbox: history requests/s, 50 connections', unit: 'req/s', ours: reads.requests.average, note: `p50 ${reads.latency.p50} ms` },
    ];
  } finally {
    await sb.close();
  }
}

export default {
  title: 'Sandbox under load',
  run: () => measure(),
};

if (import.meta.url === pathToFileURL(process.argv[1] ?? '').href) {
  measure().then(
    (rows) => {
      for (const r of rows) console.log(`${r.label}: ${typeof r.ours === 'number' ? r.ours.toFixed(1) : r.ours} ${r.unit}${r.note ? `  (${r.note})` : ''}`);
    },
    (err) => {
      console.error(err?.stack ?? err);
      process.exit(1);
    },
  );
}
