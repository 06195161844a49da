import { serverAndAlerts } from '@/test/fakeServer';
import { judge } from './envelope';
import { endpoints } from './endpoints';
import { fetchApiData, fetchUserInfo } from './queries';
import { formPostBody, jsonBody, post, sessionJsonBody } from './request';
import { endpointUrl, missingSettings, readSettings } from './settings';

const env = serverAndAlerts();

describe('settings', () => {
  test('a trailing slash given by mistake is dropped and paths join with exactly one "/"', () => {
    const read = readSettings({ EXPO_PUBLIC_SERVER_URL: 'https://host.test/member/api/', EXPO_PUBLIC_API_TOKEN: 'Bearer x' });
    expect(endpointUrl('account/user-details', read.SERVER_URL)).toBe('https://host.test/member/api/account/user-details');
    expect(read.CHAT_URL).toBe('https://api.whatsapp.com');
  });

  test.each([
    [{}, ['SERVER_URL', 'API_TOKEN']],
    [{ EXPO_PUBLIC_SERVER_URL: 'https://h.test' }, ['API_TOKEN']],
    [{ EXPO_PUBLIC_SERVER_URL: 'https://h.test', EXPO_PUBLIC_API_TOKEN: 'Bearer y' }, []],
  ])('missing settings of %j', (env, missing) => {
    expect(missingSettings(readSettings(env))).toEqual(missing);
  });
});

describe('form A', () => {
  test('a money request carries the session token as its last key, whatever the fields held', () => {
    expect(JSON.stringify(sessionJsonBody({ tokenid: 'old', memberid: 'CV1', amt: '5' }, 'T1'))).toBe(
      '{"form":"json","fields":{"memberid":"CV1","amt":"5","tokenid":"T1"}}',
    );
  });

  test('posts JSON with the Authorization value, keys in order, to one "/"', async () => {
    env.server.on('auth/signin', { body: { response: true, response_no: 2, token: 'T' } });
    const outcome = await post(endpoints.signIn.path, jsonBody({ sid: '123', spin: '  ' }), endpoints.signIn.rule);
    const [request] = env.server.requests;
    expect(request.url).toBe('https://members.corvane.test/api/auth/signin');
    expect(request.headers).toMatchObject({
      Authorization: 'Bearer TESTTOKEN0123456789abcdefghijklmnopq',
      'Content-Type': 'application/json',
    });
    expect(request.text).toBe('{"sid":"123","spin":"  "}');
    expect(outcome.kind).toBe('success');
  });

  test.each([
    ['status 500 with a JSON body that says true', { status: 500, body: { response: true, response_no: 2 } }, 'status'],
    ['a body that is not JSON', { raw: '<html>Bad gateway</html>' }, 'unreadable'],
    ['a JSON body that is not an object', { raw: '[1,2]' }, 'unreadable'],
    ['no reply at all', { offline: true }, 'offline'],
  ])('%s is a transport failure', async (_name, reply, reason) => {
    env.server.on('auth/signin', reply);
    const outcome = await post('auth/signin', jsonBody({}), endpoints.signIn.rule);
    expect(outcome).toMatchObject({ kind: 'transport', reason });
  });
});

describe('judging replies', () => {
  test.each([
    ['sign-in accepts "2" as 2', endpoints.signIn.rule, { response: true, response_no: '2' }, 'success'],
    ['sign-in: response "true" is not true', endpoints.signIn.rule, { response: 'true', response_no: 2 }, 'refused'],
    ['sign-in: code 1 fails', endpoints.signIn.rule, { response: true, response_no: 1 }, 'failed'],
    ['verification: 2 is a failure', endpoints.verifyOtp.rule, { response_no: 2 }, 'failed'],
    ['verification: 3 succeeds without response', endpoints.verifyOtp.rule, { response_no: 3 }, 'success'],
    ['withdrawal: only response counts', endpoints.withdrawalRequest.rule, { response: true, response_no: 9 }, 'success'],
    ['change-password: 2 is a failure', endpoints.changePassword.rule, { response: true, response_no: 2 }, 'failed'],
    ['a missing code fails', endpoints.signIn.rule, { response: true }, 'failed'],
  ])('%s', (_name, rule, reply, kind) => {
    expect(judge(reply, rule).kind).toBe(kind);
  });

  test('statement is read only when it is text or a number', () => {
    expect(judge({ response: false, statement: { x: 1 } }, endpoints.signIn.rule)).toEqual({
      kind: 'refused',
      reply: { response: false, statement: { x: 1 } },
      statement: undefined,
    });
  });
});

describe('form B', () => {
  test('parsedata, usertoken and no "image" part without a picture', async () => {
    const body = await formPostBody({ parsedata: { gender: 1, pass: 'a', cpass: 'a' }, identity: { name: 'usertoken', value: 'S' } });
    env.server.on('account/upd-prof', { body: { response: true, response_no: 2 } });
    await post('account/upd-prof', body, endpoints.setupProfile.rule);
    const [request] = env.server.requests;
    expect(request.parts).toEqual([
      ['parsedata', '{"gender":1,"pass":"a","cpass":"a"}'],
      ['usertoken', 'S'],
    ]);
    expect(request.headers['Content-Type']).toBeUndefined();
  });

  test('a picked picture becomes an "image" file part named after its file', async () => {
    const body = await formPostBody({
      parsedata: {},
      identity: { name: 'userPhone', value: '024****567' },
      dob: '04/12/1985',
      image: { uri: 'file:///data/x/pic.jpg' },
    });
    env.server.on('account/edit-prof', { body: {} });
    await post('account/edit-prof', body, endpoints.editProfile.rule);
    expect(env.server.requests[0].parts).toEqual([
      ['parsedata', '{}'],
      ['userPhone', '024****567'],
      ['dob', '04/12/1985'],
      ['image', { uri: 'file:///data/x/pic.jpg', name: 'pic.jpg', type: 'image/jpeg' }],
    ]);
  });
});

describe('form C', () => {
  test('the member record posts the single part "tokenid"', async () => {
    env.server.on('account/user-details', { body: { response_no: 2, userInfo: {} } });
    await expect(fetchUserInfo('S')).resolves.toEqual({ response_no: 2, userInfo: {} });
    expect(env.server.requests[0].parts).toEqual([['tokenid', 'S']]);
  });

  test('other reads post the single part "postData"', async () => {
    env.server.on('account/transactions/alltrans', { body: { transInfo: [] } });
    await fetchApiData('account/transactions/alltrans', { tokenid: 'S', transtype: 2 });
    expect(env.server.requests[0].parts).toEqual([['postData', '{"tokenid":"S","transtype":2}']]);
  });

  test('an error status fails with the status in the message', async () => {
    env.server.on('account/user-details', { status: 503, body: {} });
    await expect(fetchUserInfo('S')).rejects.toThrow('Request failed with status 503');
  });

  // Each would leave the home waiting for ever; as a failed fetch it brings the "Retry" alert.
  test.each([
    ['an empty object', {}],
    ['no userInfo', { response_no: 2, transInfo: [] }],
    ['userInfo null', { response_no: 2, userInfo: null }],
    ['userInfo a list', { response_no: 2, userInfo: [{ fullname: 'A' }] }],
    ['userInfo text', { response_no: 2, userInfo: 'Ama' }],
    ['no response_no', { userInfo: { fullname: 'A' } }],
  ])('a member record with %s is a failed fetch', async (_name, body) => {
    env.server.on('account/user-details', { body });
    await expect(fetchUserInfo('S')).rejects.toThrow('The member record is incomplete');
  });
});

describe('time limit', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  test.each([
    [undefined, 30_000],
    [' 2500 ', 2500],
    ['0', 30_000],
    ['-5', 30_000],
    ['1.5', 30_000],
    ['soon', 30_000],
  ])('the limit set as %j is %d ms', (value, ms) => {
    expect(readSettings({ EXPO_PUBLIC_REQUEST_TIMEOUT_MS: value }).REQUEST_TIMEOUT_MS).toBe(ms);
  });

  test('a reply held past the limit ends as a timed-out transport failure, and aborts the request', async () => {
    env.server.hold('auth/signin');
    const outcome = post('auth/signin', jsonBody({}), endpoints.signIn.rule);
    await jest.advanceTimersByTimeAsync(29_999);
    const signal = (global.fetch as jest.Mock).mock.calls[0][1].signal as AbortSignal;
    expect(signal.aborted).toBe(false);
    await jest.advanceTimersByTimeAsync(1);
    await expect(outcome).resolves.toMatchObject({ kind: 'transport', reason: 'timeout' });
    expect(signal.aborted).toBe(true);
  });

  test('a query held past the limit fails, so its "Retry" alert shows', async () => {
    env.server.hold('account/transactions/alltrans');
    const read = fetchApiData('account/transactions/alltrans', { tokenid: 'S' });
    const settled = expect(read).rejects.toThrow('No reply within 30000 ms');
    await jest.advanceTimersByTimeAsync(30_000);
    await settled;
  });

  test('a reply in time leaves no timer behind', async () => {
    env.server.on('auth/signin', { body: { response: true, response_no: 2 } });
    await expect(post('auth/signin', jsonBody({}), endpoints.signIn.rule)).resolves.toMatchObject({ kind: 'success' });
    expect(jest.getTimerCount()).toBe(0);
  });
});
