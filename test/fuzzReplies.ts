/*
 * Reply fuzzing: seeded, repeatable generated replies for the fake server, and the checks every
 * screen must pass after each of them. A screen plugs in with `fuzzReplies(name, replyArbitrary, run)`.
 *
 * The seed comes from FUZZ_SEED (set it to replay a failure), else one seed per `jest` run (test/fuzzSetup.js),
 * else a fresh one. Each property prints its count and seed; the run's total is printed at its end.
 */
import { appendFileSync } from 'node:fs';

import * as fc from 'fast-check';

import type { Scripted } from './fakeServer';
import { endRun } from './runEnd';

export { fc };

function seedFromEnv(): number {
  const value = Number(process.env.FUZZ_SEED);
  return Number.isInteger(value) ? value : (Math.random() * 2 ** 31) | 0;
}

/** What a member must never read: a value that leaked through unformatted. */
export const SHOWS_BROKEN = /\bundefined\b|\bNaN\b|\bInfinity\b|\bnull\b|\[object Object\]/;

/** The seed of this run. */
export const fuzzSeed = seedFromEnv();

// ---- Values a careless or broken server might send in any field --------------------------------------

/** Member-facing texts a reply may carry (never the words the screen checks look for). */
export const textArb = fc
  .oneof(
    fc.string({ maxLength: 24 }),
    fc.constantFrom('', ' ', 'Ama Mensah', '₵1,250.00', 'ẞ𝔘∂', '<b>x</b>', 'a'.repeat(400)),
    fc.stringMatching(/^-?\d{1,7}(\.\d{1,3})?$/),
  )
  .filter((text) => !SHOWS_BROKEN.test(text));

const hugeNumberArb = fc.constantFrom(1e21, -1e21, 1.7976931348623157e308, -1e308, Number.MAX_SAFE_INTEGER + 2, 5e-324);

export const numberArb = fc.oneof(
  fc.integer({ min: -5, max: 5 }),
  fc.integer(),
  fc.double({ noNaN: true, noDefaultInfinity: true, min: -1e9, max: 1e9 }),
  hugeNumberArb,
);

/** Any JSON value, nested up to a few levels. */
export const junkArb: fc.Arbitrary<unknown> = fc.oneof(
  { depthSize: 'small' },
  fc.constant(null),
  fc.boolean(),
  textArb,
  numberArb,
  fc.constant({}),
  fc.constant([]),
  fc.array(fc.oneof(textArb, numberArb, fc.constant(null)), { maxLength: 5 }),
  fc.jsonValue({ maxDepth: 3 }).filter((value) => !SHOWS_BROKEN.test(JSON.stringify(value) ?? '')),
  // Deep nesting: a reader that recurses must not overflow.
  fc.integer({ min: 20, max: 200 }).map((depth) => {
    let value: unknown = 'x';
    for (let i = 0; i < depth; i++) value = { a: value };
    return value;
  }),
);

/** Mostly a plausible value, sometimes junk. */
export function orJunk<T>(plausible: fc.Arbitrary<T>): fc.Arbitrary<unknown> {
  return fc.oneof({ weight: 3, arbitrary: plausible }, { weight: 2, arbitrary: junkArb });
}

/** A record whose fields may each be missing, plausible or junk. */
export function recordOf(fields: Record<string, fc.Arbitrary<unknown>>): fc.Arbitrary<Record<string, unknown>> {
  const shaped: Record<string, fc.Arbitrary<unknown>> = {};
  for (const [name, arb] of Object.entries(fields)) shaped[name] = orJunk(arb);
  return fc.record(shaped, { requiredKeys: [] });
}

/** A list: usually short, sometimes empty, sometimes very long; its elements sometimes not records. */
export function listOf<T>(element: fc.Arbitrary<T>, hugeLength = 2000): fc.Arbitrary<unknown[]> {
  return fc.oneof(
    { weight: 5, arbitrary: fc.array(fc.oneof({ weight: 6, arbitrary: element }, junkArb), { maxLength: 6 }) },
    { weight: 1, arbitrary: fc.constant<unknown[]>([]) },
    {
      weight: 1,
      arbitrary: fc.tuple(element, fc.integer({ min: hugeLength / 2, max: hugeLength })).map(([one, n]) => Array(n).fill(one)),
    },
  );
}

/** The transaction row of the savings, shares and recent lists. */
export const transactionRowArb = recordOf({
  partls: textArb,
  createdAtForm: textArb,
  amt: fc.oneof(numberArb, textArb),
  balance: fc.oneof(numberArb, textArb),
  transtype: fc.constantFrom(1, 2, '1', '2', 3),
});

// ---- Whole replies ----------------------------------------------------------------------------------

export type ReplyShape = {
  /** Result codes worth trying besides junk (the endpoint's success code among them). */
  codes?: number[];
  /** The endpoint's payload fields and what a plausible value of each looks like. */
  payload?: Record<string, fc.Arbitrary<unknown>>;
};

const bodyNotJsonArb = fc.oneof(
  fc.constantFrom('', 'null', '[]', '"ok"', '42', 'true', '<html>502 Bad Gateway</html>', '{"response":tr', '{"response_no":1e999}'),
  fc.string({ maxLength: 40 }),
);

/** Every way a reply can go wrong, and the envelope with every field plausible, junk or missing. */
export function replyArbitrary(shape: ReplyShape = {}): fc.Arbitrary<Scripted> {
  const codes = fc.constantFrom(...(shape.codes ?? [2, 3]), 0, 1, 4, 99, -2);
  const envelope = fc.record(
    {
      response: orJunk(fc.boolean()),
      response_no: orJunk(fc.oneof(codes, codes.map(String))),
      statement: orJunk(textArb),
      ...Object.fromEntries(Object.entries(shape.payload ?? {}).map(([name, arb]) => [name, orJunk(arb)])),
    },
    { requiredKeys: [] },
  );
  return fc.oneof(
    { weight: 10, arbitrary: envelope.map((body) => ({ body })) },
    { weight: 1, arbitrary: fc.constant({ offline: true }) },
    {
      weight: 1,
      arbitrary: fc.record({ status: fc.constantFrom(400, 401, 403, 404, 429, 500, 502, 503), body: envelope }),
    },
    { weight: 1, arbitrary: bodyNotJsonArb.map((raw) => ({ raw })) },
    { weight: 1, arbitrary: junkArb.map((body) => ({ raw: JSON.stringify(body) ?? 'null' })) },
  );
}

// ---- Checks ---------------------------------------------------------------------------------------------

/** Fails with the offending texts when any of them shows a leaked value. */
export function expectCleanTexts(texts: Iterable<unknown>, where: string): void {
  const broken = [...texts].filter((text) => typeof text !== 'string' || SHOWS_BROKEN.test(text));
  if (broken.length) throw new Error(`${where} shows ${broken.map((text) => JSON.stringify(String(text))).join(', ')}`);
}

type Rendered = { children?: Array<Rendered | string> | null } | string | null;

/** Every text string in a rendered tree (the test renderer's JSON). */
export function textsOf(tree: Rendered | Rendered[]): string[] {
  if (tree === null) return [];
  if (typeof tree === 'string') return [tree];
  if (Array.isArray(tree)) return tree.flatMap(textsOf);
  return (tree.children ?? []).flatMap(textsOf);
}

type Host = { type?: string; props?: Record<string, unknown>; children?: Array<Host | string> | null } | string | null;

/**
 * What a member meets outside text nodes: the values text fields hold and every accessible name
 * (the test renderer's JSON). Non-text values are kept, so `expectCleanTexts` reports them.
 */
export function fieldTextsOf(tree: Host | Host[]): unknown[] {
  if (tree === null || typeof tree === 'string') return [];
  if (Array.isArray(tree)) return tree.flatMap(fieldTextsOf);
  const props = tree.props ?? {};
  const own: unknown[] = [];
  if (tree.type === 'TextInput' && props.value !== undefined) own.push(props.value);
  for (const name of ['accessibilityLabel', 'aria-label']) if (props[name] !== undefined) own.push(props[name]);
  return [...own, ...(tree.children ?? []).flatMap(fieldTextsOf)];
}

// ---- Running -------------------------------------------------------------------------------------------

/**
 * Watches the console for React's word that rows drawn from a reply share a key (it may then show some
 * twice or drop them); the returned check fails with the key. Call once at the top of a test file.
 */
export function watchSameKeys(): (where: string) => void {
  const consoleError = jest.spyOn(console, 'error');
  beforeEach(() => consoleError.mockClear());
  return (where) => {
    const sameKey = consoleError.mock.calls.find((call) => String(call[0]).includes('with the same key'));
    if (sameKey) throw new Error(`${where} draws two rows under the key ${JSON.stringify(String(sameKey[1]))}`);
  };
}

export type FuzzOptions = {
  numRuns: number;
  /** Each run mounts its own screen: when the run ends it is unmounted and its query cache dropped. */
  remount?: boolean;
};

/**
 * Runs `check` once per generated reply, seeded and repeatable. A failure names the seed and
 * the path that reproduce it (FUZZ_SEED=<seed>, and fast-check's own counterexample).
 */
export async function fuzzReplies<T>(
  name: string,
  arbitrary: fc.Arbitrary<T>,
  check: (value: T) => Promise<void> | void,
  { numRuns, remount = false }: FuzzOptions,
): Promise<void> {
  let count = 0;
  const property = fc.asyncProperty(arbitrary, async (value) => {
    count += 1;
    try {
      await check(value);
    } finally {
      await endRun(remount);
    }
  });
  try {
    await fc.assert(property, { seed: fuzzSeed, numRuns, endOnFailure: true });
  } catch (error) {
    const message = error instanceof Error ? error.message : String(error);
    // fast-check keeps the check's own failure as the cause.
    const cause = error instanceof Error && error.cause instanceof Error ? `\nCaused by: ${error.cause.stack}` : '';
    throw new Error(`Reply fuzzing "${name}" failed; replay it with FUZZ_SEED=${fuzzSeed}\n${message}${cause}`);
  } finally {
    report(name, count);
  }
}

function report(name: string, count: number): void {
  const line = `Reply fuzzing "${name}": ${count} replies, seed ${fuzzSeed}`;
  const tally = process.env.FUZZ_TALLY_FILE;
  if (tally) appendFileSync(tally, `${JSON.stringify({ name, count, seed: fuzzSeed })}\n`);
  else process.stdout.write(`${line}\n`);
}
