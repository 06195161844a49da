// Prints what the reply fuzzing of this run did: replies per property, the total and the seed.
const { existsSync, readFileSync, rmSync } = require('node:fs');
const path = require('node:path');

module.exports = async function fuzzTeardown() {
  const file = process.env.FUZZ_TALLY_FILE;
  if (!file || !existsSync(file)) return;
  const rows = readFileSync(file, 'utf8').trim().split('\n').filter(Boolean).map((line) => JSON.parse(line));
  rmSync(path.dirname(file), { recursive: true, force: true });
  if (rows.length === 0) return;
  const total = rows.reduce((sum, row) => sum + row.count, 0);
  const lines = rows.map((row) => `  ${String(row.count).padStart(6)}  ${row.name}`);
  process.stdout.write(
    `\nReply fuzzing: ${total} replies, seed ${process.env.FUZZ_SEED} (replay with FUZZ_SEED=${process.env.FUZZ_SEED})\n${lines.join('\n')}\n`,
  );
};
