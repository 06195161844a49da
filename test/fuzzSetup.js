// One fuzzing seed for the whole run (FUZZ_SEED replays one), and a tally file the workers append to.
const { mkdtempSync } = require('node:fs');
const os = require('node:os');
const path = require('node:path');

module.exports = async function fuzzSetup() {
  if (!process.env.FUZZ_SEED) process.env.FUZZ_SEED = String((Math.random() * 2 ** 31) | 0);
  process.env.FUZZ_TALLY_FILE = path.join(mkdtempSync(path.join(os.tmpdir(), 'corvane-fuzz-')), 'tally.jsonl');
};
