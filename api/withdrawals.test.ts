/*
 * Pins down what a withdrawal request sends and what the member is told afterwards. The first
 * group compares the serialized body as text, without any server. The second posts to a fake
 * server, which returns a chosen reply, and then checks the outcome kind together with the alerts
 * recorded on the way.
 */
import { serverAndAlerts } from '@/test/fakeServer';
import { requestWithdrawal, withdrawalBody, type WithdrawalPayment } from './withdrawals';

const env = serverAndAlerts();
const PATH = 'account/transactions/postReq';

/**
 * A complete form whose fields a case overrides one by one. The amount is text with a thousands
 * separator, as keyed, so it differs visibly from the number passed beside it.
 */
const payment = (over: Partial<WithdrawalPayment>): WithdrawalPayment => ({
  methid: 1,
  acctName: '',
  acctNumb: '',
  acctBranch: '',
  amt: '1,250.50',
  ...over,
});

describe('withdrawal body', () => {
  // "debt" and "acct" are JSON texts inside the JSON body, hence the escaped quotes. The amount
  // travels twice: as the number 1250.5 in debAmt and as the keyed text "1,250.50" in amt.
  test.each([
    [
      'cheque',
      payment({ methid: 1 }),
      1250.5,
      '{"memberid":"CV1","debt":"{\\"debAmt\\":1250.5,\\"debMode\\":1}","acct":"{\\"methid\\":1,\\"acctName\\":\\"\\",\\"acctNumb\\":\\"\\",\\"acctBranch\\":\\"\\",\\"amt\\":\\"1,250.50\\"}","uid":"Null","initiator":"U"}',
    ],
    [
      'bank transfer',
      payment({ methid: 2, acctName: 'GCB', acctNumb: '0012', acctBranch: 'Osu' }),
      1250.5,
      '{"memberid":"CV1","debt":"{\\"debAmt\\":1250.5,\\"debMode\\":2}","acct":"{\\"methid\\":2,\\"acctName\\":\\"GCB\\",\\"acctNumb\\":\\"0012\\",\\"acctBranch\\":\\"Osu\\",\\"amt\\":\\"1,250.50\\"}","uid":"Null","initiator":"U"}',
    ],
    [
      // An amount text without a value leaves debAmt out rather than sending a wrong figure.
      'an amount without a value',
      payment({ methid: 3, acctName: 'Ama', acctNumb: '024', amt: '1..2' }),
      undefined,
      '{"memberid":"CV1","debt":"{\\"debMode\\":3}","acct":"{\\"methid\\":3,\\"acctName\\":\\"Ama\\",\\"acctNumb\\":\\"024\\",\\"acctBranch\\":\\"\\",\\"amt\\":\\"1..2\\"}","uid":"Null","initiator":"U"}',
    ],
  ])('%s: the fields in the order the server reads them', (_name, form, amount, expected) => {
    // Comparing text rather than objects also fixes the key order, which toEqual would ignore.
    expect(JSON.stringify(withdrawalBody('CV1', amount, form))).toBe(expected);
  });
});

describe('withdrawal request', () => {
  test('posts the body with the session token as its last key', async () => {
    env.server.on(PATH, { body: { response: true } });
    await requestWithdrawal({ memberid: 'CV1', amount: 5, payment: payment({ amt: '5' }), tokenid: 'T1' });
    const [request] = env.server.requestsTo(PATH);
    // Object.keys keeps the order of the parsed body, so this fails if the token moves from the
    // end.
    expect(Object.keys(request.json ?? {})).toEqual(['memberid', 'debt', 'acct', 'uid', 'initiator', 'tokenid']);
    expect(request.json?.tokenid).toBe('T1');
  });

  // Only a boolean true in "response" counts as success. A refusal shows the server's own
  // statement under the fixed title, while an HTTP error and a lost connection share one fixed
  // text.
  test.each([
    ['success, whatever the code', { body: { response: true, response_no: 9 } }, 'success', undefined],
    ['refused', { body: { response: false, statement: 'Balance too low' } }, 'refused', ['Request Failed', 'Balance too low']],
    ['a text "true" is no success', { body: { response: 'true', statement: 'x' } }, 'refused', ['Request Failed', 'x']],
    ['an HTTP error', { status: 502 }, 'transport', ['Request Failed', 'Withdrawal Request Failed. Please try again']],
    ['no connection', { offline: true }, 'transport', ['Request Failed', 'Withdrawal Request Failed. Please try again']],
  ])('%s: the outcome and the one alert it brings', async (_name, reply, kind, alert) => {
    env.server.on(PATH, reply);
    const outcome = await requestWithdrawal({ memberid: 'CV1', amount: 5, payment: payment({}), tokenid: null });
    expect(outcome.kind).toBe(kind);
    // Each call is cut to title and text, and the whole list is compared: a second alert fails the
    // case, as does any alert after a success.
    expect(env.alert.mock.calls.map((call) => call.slice(0, 2))).toEqual(alert ? [alert] : []);
  });
});
