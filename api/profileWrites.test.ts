/*
 * Runs the four profile form writes through one shared set of checks: the parts each sends, and
 * the outcome and single alert each reply produces. A row of `writes` supplies the path, the call,
 * the expected parts and the title for a wrong code, so a further form needs just another row.
 */
import { serverAndAlerts } from '@/test/fakeServer';
import { sendContributions, sendNomineeAdd, sendPasswordChange, sendProfileEdit } from './profileWrites';

const env = serverAndAlerts();

/**
 * The nominee row passes a null token, which has to travel as an empty `usertoken` part rather
 * than be left out.
 */
const writes = [
  [
    'profile edit',
    'account/edit-prof',
    () => sendProfileEdit({ values: { phone1: '024', email: 'a@b.c' }, dob: '1990-01-02', image: null, token: 'T1' }),
    [
      ['parsedata', '{"phone1":"024","email":"a@b.c"}'],
      ['usertoken', 'T1'],
      ['dob', '1990-01-02'],
    ],
    'No changes made..',
  ],
  [
    'contributions',
    'account/edit-other',
    () => sendContributions({ startsav: '200', startshare: '10', introby: 'Kofi' }, 'T1'),
    [
      ['parsedata', '{"startsav":"200","startshare":"10","introby":"Kofi"}'],
      ['usertoken', 'T1'],
    ],
    'No changes made..',
  ],
  [
    'nominee',
    'account/addNom',
    // Keys given out of order still go in the order the server reads them.
    () => sendNomineeAdd({ percentage: '20', address: 'Accra', relationship: 'Son', fullname: 'Kwame' }, null),
    [
      ['parsedata', '{"fullname":"Kwame","relationship":"Son","address":"Accra","percentage":"20"}'],
      ['usertoken', ''],
    ],
    'No changes made..',
  ],
  [
    'password change',
    'account/change-password',
    () => sendPasswordChange({ cpass: 'New@1', pass: 'New@1', opass: 'Old@1' }, 'T1'),
    [
      ['parsedata', '{"opass":"Old@1","pass":"New@1","cpass":"New@1"}'],
      ['usertoken', 'T1'],
    ],
    'Error',
  ],
] as const;

describe.each(writes)('%s', (_name, path, send, parts, failedTitle) => {
  // The password change succeeds on code 3, the other three forms on code 2. Code 1, used below as
  // the wrong one, therefore fails for all four.
  const success = path === 'account/change-password' ? 3 : 2;

  test('sends its parts in order', async () => {
    env.server.on(path, { body: { response: true, response_no: success } });
    await send();
    const [request] = env.server.requestsTo(path);
    expect(request.parts).toEqual(parts);
  });

  // The text "2" or "3" counts because `response_no` is compared by numeric value; that reply has
  // no statement, so the alert's text is undefined. The refused reply has no code either, yet is
  // "refused" and not "failed", since `response` is judged first.
  test.each([
    ['success', { body: { response: true, response_no: success, statement: 'Saved' } }, 'success', ['Success', 'Saved']],
    ['the text of the success code counts', { body: { response: true, response_no: String(success) } }, 'success', ['Success', undefined]],
    ['a wrong code', { body: { response: true, response_no: 1, statement: 'Same' } }, 'failed', [failedTitle, 'Same']],
    ['refused', { body: { response: false, statement: 'No' } }, 'refused', ['An error occured please try again', 'No']],
    ['no connection', { offline: true }, 'transport', ['Error', 'An error occured please try again']],
  ])('%s: the outcome and its alert', async (_case, reply, kind, alert) => {
    env.server.on(path, reply);
    const outcome = await send();
    expect(outcome.kind).toBe(kind);
    expect(env.alert.mock.calls.map((call) => call.slice(0, 2))).toEqual([alert]);
  });
});
