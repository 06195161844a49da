/*
 * Every endpoint, at the api layer: request → envelope → reader, answered with generated replies.
 * Each reply must end in an outcome of a known kind (or a failed query), alerts must read cleanly,
 * and the next normal reply must work.
 */

import { serverAndAlerts } from '@/test/fakeServer';
import {
  expectCleanTexts,
  fc,
  fuzzReplies,
  listOf,
  numberArb,
  recordOf,
  replyArbitrary,
  textArb,
  transactionRowArb,
  type ReplyShape,
} from '@/test/fuzzReplies';
import { onSignIn } from './authWrites';
import { endpoints, queryPaths } from './endpoints';
import { codeEquals, responseIsTrue, type Outcome, type Reply, type SuccessRule } from './envelope';
import { alertOutcome } from './outcomeAlert';
import { fetchApiData, fetchUserInfo, isUsableMemberRecord } from './queries';
import { readList, readRecord, readRecords, readShown, readText } from './readers';
import { formPostBody, jsonBody, post, type RequestBody } from './request';

/**
 * Runs asked for per endpoint. The endpoint and query suites send two requests in each run, the
 * generated reply and then a normal one, so 450 runs mean 900 requests per case.
 */
const RUNS_PER_ENDPOINT = 450;

/**
 * One server and one alert mock serve every run. Many runs share a single test, so whatever a run
 * counts must be cleared inside the run.
 */
const env = serverAndAlerts();

/**
 * Mixes generated text with a fixed, plausible token so that the successful path is drawn often
 * too.
 */
const tokenArb = fc.oneof(textArb, fc.constant('T-123'));
/**
 * A function rather than a value, so every post gets a newly built body.
 */
const formPost = () =>
  formPostBody({ parsedata: { fullname: 'A' }, identity: { name: 'usertoken', value: 'S' }, dob: '1990-01-01' });

/**
 * `body` is called for each post and may return a promise, so callers await it. `payload`
 * describes the extra fields generated for this endpoint's reply.
 */
type PostCase = {
  endpoint: { path: string; rule: SuccessRule };
  body: () => RequestBody | Promise<RequestBody>;
  payload?: ReplyShape['payload'];
  /** What the screen reads from a successful reply. */
  read?: (reply: Reply) => unknown;
};

/**
 * The keys serve as test names. The accepted code isn't repeated here; it is taken from the
 * endpoint's rule.
 */
const postCases: Record<string, PostCase> = {
  signIn: { endpoint: endpoints.signIn, body: () => jsonBody({ sid: '1', spin: 'p' }), payload: { token: tokenArb } },
  resendOtp: { endpoint: endpoints.resendOtp, body: () => jsonBody({ typer: 1, phoneNumber: '024', usertoken: 'S' }) },
  verifyOtp: { endpoint: endpoints.verifyOtp, body: () => jsonBody({ typer: 1, otp: '123456', usertoken: 'S' }) },
  setupProfile: { endpoint: endpoints.setupProfile, body: formPost },
  forgotPassword: {
    endpoint: endpoints.forgotPassword,
    body: () => jsonBody({ sid: '1' }),
    payload: { token: tokenArb },
    read: (reply) => readText(reply, 'token'),
  },
  resetPassword: { endpoint: endpoints.resetPassword, body: formPost },
  withdrawalRequest: { endpoint: endpoints.withdrawalRequest, body: () => jsonBody({ memberid: 'M', amount: 10 }) },
  loanRequest: { endpoint: endpoints.loanRequest, body: () => jsonBody({ memberid: 'M', amount: 10 }) },
  loanTerms: {
    endpoint: endpoints.loanTerms,
    body: () => jsonBody({ memberid: 'M', amount: 10 }),
    payload: { pdata: recordOf({ rate: numberArb, schedule: listOf(recordOf({ amt: numberArb }), 400) }) },
    read: (reply) => readRecords(readRecord(reply, 'pdata'), 'schedule'),
  },
  editProfile: { endpoint: endpoints.editProfile, body: formPost },
  changePassword: { endpoint: endpoints.changePassword, body: formPost },
  addNominee: { endpoint: endpoints.addNominee, body: formPost },
  editContributions: { endpoint: endpoints.editContributions, body: formPost },
};

/**
 * All four kinds have a title because `alertOutcome` stays silent for a kind without one, and the
 * test expects exactly one alert per outcome.
 */
const alertTitles = { transport: { title: 'Error', text: 'An error occured please try again' }, refused: 'Refused', failed: 'Failed', success: 'Success' };

/**
 * Works out the outcome from the scripted reply, testing in the same order as `post` and `judge`:
 * transport first, then `response`, then the code. For a rule with code 2, {response: false,
 * response_no: 5} is "refused", not "failed", while the same reply with status 500 is "transport".
 * A script without a status counts as 200.
 */
function expectedKind(scripted: { status?: number; offline?: boolean }, reply: unknown, rule: SuccessRule) {
  if (scripted.offline || (scripted.status ?? 200) >= 300) return 'transport';
  // Valid JSON that is null, a list or a bare value counts as unreadable, just like text that
  // doesn't parse.
  if (typeof reply !== 'object' || reply === null || Array.isArray(reply)) return 'transport';
  const record = reply as Reply;
  if (rule.requireResponse && !responseIsTrue(record)) return 'refused';
  if (rule.code !== undefined && !codeEquals(record, rule.code)) return 'failed';
  return 'success';
}

/**
 * `raw` takes precedence over `body`, and a script with neither counts as an empty record.
 */
function bodyOf(scripted: { body?: unknown; raw?: string }): unknown {
  if (scripted.raw === undefined) return scripted.body ?? {};
  try {
    return JSON.parse(scripted.raw);
  } catch {
    // JSON can't produce undefined, so this value marks unparsable text and leads `expectedKind`
    // to "transport".
    return undefined;
  }
}

/**
 * Collects titles and texts only. An alert without a text adds just its title, so a missing
 * statement isn't mistaken for an unclean one.
 */
function alertTexts(): unknown[] {
  return env.alert.mock.calls.flatMap((call) => [call[0], ...(call[1] === undefined ? [] : [call[1]])]);
}

describe('form A and B endpoints', () => {
  test.each(Object.entries(postCases))('%s survives every generated reply', async (name, c) => {
    const { path, rule } = c.endpoint;
    // Satisfies whichever rule the endpoint has: response_no is 3 for verifyOtp, and the 2 used
    // for loanTerms is never compared because its rule has no code.
    const good = { body: { response: true, response_no: rule.code ?? 2, statement: 'Done', token: 'T-1', pdata: {} } };
    await fuzzReplies(
      `api ${path}`,
      replyArbitrary({ codes: [rule.code ?? 2], payload: c.payload }),
      async (scripted) => {
        // Without this, the alerts of earlier runs would add up and the count of one below would
        // fail on the second run.
        env.alert.mockClear();
        env.server.once(path, scripted);
        const outcome: Outcome = await post(path, await c.body(), rule);
        expect(outcome.kind).toBe(expectedKind(scripted, bodyOf(scripted), rule));
        if (outcome.kind !== 'transport') {
          expect(['string', 'undefined']).toContain(typeof outcome.statement);
          // Runs for refused and failed replies as well, so a reader has to cope with fields of
          // any type. Its result is dropped; only a throw fails the run.
          c.read?.(outcome.reply);
        }
        alertOutcome(outcome, alertTitles);
        expectCleanTexts(alertTexts(), name);
        expect(env.alert).toHaveBeenCalledTimes(1);

        // Posting a normal reply right after the generated one shows that a bad reply leaves
        // nothing behind that spoils the next request.
        env.server.once(path, good);
        expect((await post(path, await c.body(), rule)).kind).toBe('success');
      },
      { numRuns: RUNS_PER_ENDPOINT },
    );
  });

  test('sign-in starts a session only with a token that is non-empty text', async () => {
    await fuzzReplies(
      'api sign-in token reader',
      replyArbitrary({ codes: [2], payload: { token: tokenArb } }),
      async (scripted) => {
        env.server.once(endpoints.signIn.path, scripted);
        const result = await onSignIn({ sid: '1', spin: 'p' });
        // The cast is loose: the body may also be undefined, null or a list, hence the optional
        // chaining below.
        const reply = bodyOf(scripted) as Reply | undefined;
        // Success by the rule isn't enough. A reply with response true and code 2 but a numeric
        // token must still give "retry".
        const fine =
          expectedKind(scripted, reply, endpoints.signIn.rule) === 'success' &&
          typeof reply?.token === 'string' &&
          reply.token !== '';
        expect(result).toEqual(fine ? { kind: 'signedIn', token: reply?.token } : { kind: 'retry' });
      },
      { numRuns: RUNS_PER_ENDPOINT },
    );
  });
});

type QueryCase = { path: string; fetch: () => Promise<Reply>; payload: ReplyShape['payload']; read: (reply: Reply) => void };

/**
 * The values read are thrown away; the point is that no generated row makes a reader throw.
 */
const rowsOf = (reply: Reply) => {
  for (const row of readRecords(reply, 'transInfo') ?? []) {
    readText(row, 'partls');
    readShown(row, 'amt');
  }
};

/**
 * `isOTP` comes both as a number and as text, and the balances as numbers or text, because replies
 * don't promise a type.
 */
const memberArb = recordOf({
  fullname: textArb,
  isVerified: fc.constantFrom('N', 'Y', ''),
  gender: fc.constantFrom('', 'Male', 'Female'),
  isOTP: fc.constantFrom(0, 1, 2, '0', '1'),
  trans_info: recordOf({ balance: numberArb, balance_x: textArb, credit: numberArb }),
  nom: listOf(recordOf({ fullname: textArb, percentage: numberArb }), 200),
});

const queryCases: Record<string, QueryCase> = {
  userInfo: {
    path: queryPaths.userInfo,
    fetch: () => fetchUserInfo('S'),
    payload: { userInfo: memberArb, transInfo: listOf(transactionRowArb) },
    read: (reply) => {
      // `fetchUserInfo` throws on an incomplete record, so any reply that gets this far must pass
      // the check.
      expect(isUsableMemberRecord(reply)).toBe(true);
      rowsOf(reply);
    },
  },
  savings: {
    path: queryPaths.savings,
    fetch: () => fetchApiData(queryPaths.savings, { tokenid: 'S', transtype: 1 }),
    payload: { transInfo: listOf(transactionRowArb) },
    read: rowsOf,
  },
  shares: {
    path: queryPaths.shares,
    fetch: () => fetchApiData(queryPaths.shares, { tokenid: 'S', transtype: 2 }),
    payload: { transInfo: listOf(transactionRowArb) },
    read: rowsOf,
  },
  debitRequests: {
    path: queryPaths.debitRequests,
    fetch: () => fetchApiData(queryPaths.debitRequests, { tokenid: 'S' }),
    payload: { transInfo: listOf(recordOf({ statid: fc.constantFrom(1, 2), statname: textArb, amount: numberArb })) },
    read: (reply) => void readList(reply, 'transInfo'),
  },
  loanRequests: {
    path: queryPaths.loanRequests,
    fetch: () => fetchApiData(queryPaths.loanRequests, { tokenid: 'S' }),
    payload: { transInfo: listOf(recordOf({ statid: fc.constantFrom(1, 2), statname: textArb, amount: numberArb })) },
    read: (reply) => void readList(reply, 'transInfo'),
  },
  loanData: {
    path: queryPaths.loanData,
    fetch: () => fetchApiData(queryPaths.loanData, { tokenid: 'S' }),
    payload: { pdata: recordOf({ rate: numberArb, maxamt: numberArb }) },
    read: (reply) => void readRecord(reply, 'pdata'),
  },
};

describe('form C queries', () => {
  test.each(Object.entries(queryCases))('%s yields a record or fails as a fetch', async (_name, c) => {
    // One body serves all the queries. The empty `userInfo` and the `response_no` are there for
    // the member record, which would be rejected without either.
    const good = { body: { response_no: 2, userInfo: {}, transInfo: [], pdata: {} } };
    await fuzzReplies(
      `api ${c.path}`,
      replyArbitrary({ payload: c.payload }),
      async (scripted) => {
        env.server.once(c.path, scripted);
        // Turns a rejection into a value, since failing is an allowed result here. The checks come
        // after this step, so a throw from a reader still fails the run instead of passing as a
        // failed fetch.
        const got = await c.fetch().then(
          (reply) => ({ reply }),
          (error: unknown) => ({ error }),
        );
        // Tells the two results apart by key, so even a rejection with undefined would be caught
        // by the check for an Error.
        if ('error' in got) {
          expect(got.error).toBeInstanceOf(Error);
        } else {
          expect(typeof got.reply).toBe('object');
          c.read(got.reply);
        }
        env.server.once(c.path, good);
        await expect(c.fetch()).resolves.toEqual(good.body);
      },
      { numRuns: RUNS_PER_ENDPOINT },
    );
  });
});
