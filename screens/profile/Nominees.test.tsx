/*
 * Runs the nominee list and the sheet that adds a nominee against a scripted server, with alerts
 * captured instead of shown. The first group mounts `PManageScreen` with type "updNom" and checks
 * what the member record turns into on the page. The second mounts `AddNewNorm` above
 * "ManageProfile" on fake timers and checks what it refuses, sends and does with the answer. The
 * two screens meet only in the store's `reloader` flag: the sheet raises it after a success, the
 * list fetches again and lowers it. Each side of that handover is tested on its own.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Linking } from 'react-native';

import { setReloader } from '@/app/store';
import { memberInfo, mountWithRecord, settle, USER_DETAILS, withServerAndAlerts } from '@/test/profileRecord';
import { renderScreen } from '@/test/render';
import { fillNominee } from '@/test/nomineeForm';
import { AddNewNorm, CLOSE_DELAY_MS } from './AddNewNorm';
import { PManageScreen } from './PManageScreen';

const setup = withServerAndAlerts();

const press = (name: string) => fireEvent.press(screen.getByRole('button', { name }));

/**
 * The two percentages add up to 60, which is why the records below carry `nomcount: 60` with both
 * and 40 with Kojo alone. The total is written by hand, so change it together with the list.
 */
const KOJO = { tblid: 11, fullname: 'Kojo Mensah', rel: 'Spouse', percentage: 40, address: '14 Palm Street' };
const AKOSUA = { tblid: 12, fullname: 'Akosua Mensah', rel: 'Daughter', percentage: 20, address: 'Osu' };

describe('UpdateNom', () => {
  // Returns once the record has been asked for exactly once and the reply has had time to be
  // drawn. "AddNom" is registered as a neighbouring route, so that a press on the button has
  // somewhere to land.
  async function openList(info: Record<string, unknown>) {
    const mounted = mountWithRecord(setup.server, PManageScreen, info, {
      routeName: 'ManageProfile',
      params: { type: 'updNom' },
      otherRoutes: ['AddNom'],
    });
    await waitFor(() => expect(setup.server.requestsTo(USER_DETAILS)).toHaveLength(1));
    await settle();
    return mounted;
  }

  test('"Loading Nominees...." covers the page until the record arrives', async () => {
    // The hold has to come before the render, otherwise the reply could arrive before the loading
    // text is looked for. `release` delivers the answer later.
    const release = setup.server.hold(USER_DETAILS);
    renderScreen(PManageScreen, { routeName: 'ManageProfile', params: { type: 'updNom' } });
    expect(screen.getByText('Loading Nominees....')).toBeTruthy();
    // Delivered inside `act`, so the state changes it causes are rendered before the next look at
    // the screen.
    await act(async () => release({ body: { response_no: 2, userInfo: memberInfo() } }));
    expect(await screen.findByText('You do not have any nominee')).toBeTruthy();
    expect(screen.queryByText('Loading Nominees....')).toBeNull();
  });

  test.each([
    ['an empty list', memberInfo({ nom: [], nomcount: 0 })],
    ['no list at all', memberInfo({ nom: undefined, nomcount: undefined })],
  ])('%s: the empty state with its one "Add Nominee", which opens "AddNom"', async (_name, info) => {
    await openList(info);
    expect(screen.getByText('You do not have any nominee')).toBeTruthy();
    // A count, not just a presence: the empty state and the bottom of the list use the same label,
    // and drawing both would give two.
    expect(screen.getAllByRole('button', { name: 'Add Nominee' })).toHaveLength(1);
    press('Add Nominee');
    expect(screen.getByText('AddNom {}')).toBeTruthy();
    await settle();
  });

  test('one card per nominee in order, with the bottom button while below 100 %', async () => {
    await openList(memberInfo({ nom: [KOJO, AKOSUA], nomcount: 60 }));
    expect(screen.getByRole('heading', { name: 'Nominee 1' })).toBeTruthy();
    expect(screen.getByRole('heading', { name: 'Nominee 2' })).toBeTruthy();
    // `getByText` throws on two matches as well as on none, so each of these texts has to appear
    // exactly once.
    for (const text of ['Kojo Mensah', 'Spouse', '14 Palm Street', '40%', 'Akosua Mensah', '20%']) {
      expect(screen.getByText(text)).toBeTruthy();
    }
    expect(screen.queryByText('You do not have any nominee')).toBeNull();
    expect(screen.getAllByRole('button', { name: 'Add Nominee' })).toHaveLength(1);
  });

  test('nominees totalling 100 % hide the bottom button', async () => {
    // 40 + 60 = 100 leaves nothing to give, so there must be no button at all.
    await openList(memberInfo({ nom: [KOJO, { ...AKOSUA, percentage: 60 }], nomcount: 100 }));
    expect(screen.getByText('60%')).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Add Nominee' })).toBeNull();
  });

  test('"Remove" explains that support removes nominees, and offers the chat or "Close"', async () => {
    // Replaced so that no real link is opened; it resolves because `openURL` returns a promise.
    const openUrl = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    await openList(memberInfo({ nom: [KOJO], nomcount: 40 }));
    press('Remove Nominee 1');
    expect(setup.alert).toHaveBeenCalledTimes(1);
    const [title, text, buttons] = setup.alert.mock.calls[0] as [string, string, { text: string; onPress?: () => void }[]];
    expect(title).toBe('Remove Nominee');
    expect(text).toContain('Kojo Mensah');
    expect(buttons.map((b) => b.text)).toEqual(['Chat with support', 'Close']);
    // The alert is a mock and draws no buttons, so the handler is called directly. Should it be
    // absent, `?.` skips the call and the next expectation fails.
    buttons[0].onPress?.();
    // "%2B" is the encoded plus sign of the number; a bare plus in a query can be read as a space.
    expect(openUrl).toHaveBeenCalledWith('https://api.whatsapp.com/send?phone=%2B233300000000');
    // Removing is left to support, so nothing but the record itself may have been requested.
    expect(setup.server.requests.filter((r) => r.path !== USER_DETAILS)).toHaveLength(0);
    openUrl.mockRestore();
  });

  test('a raised `reloader` fetches the record again and is lowered', async () => {
    const { store } = await openList(memberInfo({ nom: [KOJO], nomcount: 40 }));
    // Set only after the first load, so Akosua can come from nowhere but a second fetch.
    setup.server.on(USER_DETAILS, { body: { response_no: 2, userInfo: memberInfo({ nom: [KOJO, AKOSUA], nomcount: 60 }) } });
    act(() => {
      store.dispatch(setReloader(true));
    });
    expect(await screen.findByText('Akosua Mensah')).toBeTruthy();
    // Exactly two: lowering the flag must not set off a third fetch.
    expect(setup.server.requestsTo(USER_DETAILS)).toHaveLength(2);
    expect(store.getState().general.value.reloader).toBe(false);
  });
});

describe('AddNewNorm', () => {
  // The sheet's own delays (200 ms, 1000 ms) and the 10 ms before it leaves run on fake time.
  beforeEach(() => jest.useFakeTimers());
  // Timers fire inside `act`, so what they change is rendered before the next expectation.
  const pass = (ms: number) => act(() => jest.advanceTimersByTime(ms));
  // Also matches while the button is hidden from accessibility, so `openSheet` can watch it before
  // the opening delays have run. `press` does not ask for hidden elements.
  const addButton = () => screen.getByLabelText('Add Nominee', { includeHiddenElements: true });

  // `nomcount` is the percentage already given away, so 100 minus it is what the sheet may still
  // accept. "ManageProfile" lies beneath, which is where the sheet lands when it leaves.
  async function openSheet(nomcount: number) {
    const mounted = mountWithRecord(setup.server, AddNewNorm, memberInfo({ nomcount }), {
      routeName: 'AddNom',
      otherRoutes: ['ManageProfile'],
      below: 'ManageProfile',
    });
    // The button waits for the record, which holds what is left to give.
    await waitFor(() => expect(addButton().props.accessibilityState.disabled).toBe(false));
    // Longer than the larger of the sheet's two delays, 1000 ms.
    pass(1100);
    return mounted;
  }

  test('the sheet: title, description, and the four required messages on an empty submit', async () => {
    await openSheet(0);
    expect(screen.getByText('Add New Nominee')).toBeTruthy();
    expect(screen.getByText('Please enter the details of your new nominee')).toBeTruthy();
    press('Add Nominee');
    for (const message of ['Fullname is required!', 'Relationship is required!', 'Address is required!', 'Percentage is required!']) {
      expect(await screen.findByText(message)).toBeTruthy();
    }
    expect(setup.server.requestsTo('account/addNom')).toHaveLength(0);
  });

  // Columns: recorded total, entered text, expected alerts, expected field message. A whole number
  // above what is left raises the alert: 100 - 70 = 30, so 40 is refused. Text that is no whole
  // number, or is below 1, gets the field message instead; "1e1" is refused for its form, although
  // JavaScript would convert it to 10. A fraction left is rounded down: 100 - 5.08 = 94.92 allows
  // 94, so 95 is too much.
  test.each([
    ['70 + 40 is refused, naming 30', 70, '40', [['Error', 'You can not add more 30 percentage']], null],
    ['60 + 41 is refused, naming 40', 60, '41', [['Error', 'You can not add more 40 percentage']], null],
    ['a decimal is refused under the field', 70, '12.5', [], 'Enter a whole number from 1 to 30'],
    ['0 is refused under the field', 0, '0', [], 'Enter a whole number from 1 to 100'],
    ['text is refused under the field', 10, '1e1', [], 'Enter a whole number from 1 to 90'],
    ['a fractional recorded total names a whole percentage left', 5.08, '0', [], 'Enter a whole number from 1 to 94'],
    ['a fractional recorded total: 95 is refused, naming 94', 5.08, '95', [['Error', 'You can not add more 94 percentage']], null],
  ])('%s; nothing is sent', async (_name, nomcount, percentage, alerts, fieldMessage) => {
    await openSheet(nomcount);
    fillNominee(percentage);
    press('Add Nominee');
    // Lets pending promise work, such as the form's validation, finish before the clock moves.
    await act(async () => undefined);
    pass(100);
    // The whole list is compared, so an empty one also proves that a field message comes without
    // an alert.
    expect(setup.alertsShown()).toEqual(alerts);
    if (fieldMessage) expect(screen.getByText(fieldMessage)).toBeTruthy();
    expect(setup.server.requestsTo('account/addNom')).toHaveLength(0);
  });

  // The upper edge: 70 + 30 is exactly 100 and must pass, where 70 + 40 above is refused.
  test('70 + 30 is sent as entered; 10 ms after the success alert the sheet leaves and raises `reloader`', async () => {
    setup.server.on('account/addNom', { body: { response: true, response_no: 2, statement: 'Esi Mensah has been added' } });
    const { store } = await openSheet(70);
    fillNominee('30');
    press('Add Nominee');
    await waitFor(() => expect(setup.alertsShown()).toEqual([['Success', 'Esi Mensah has been added']]));
    // The fields travel as one JSON text, compared character by character, so key order matters
    // and the percentage stays a string. The session token is a part of its own.
    expect(setup.server.requestsTo('account/addNom')[0].parts).toEqual([
      ['parsedata', '{"fullname":"Esi Mensah","relationship":"Sister","address":"Osu, Accra","percentage":"30"}'],
      ['usertoken', 'session-token'],
    ]);
    // The alert is up but the closing delay has not run out, so the flag is still down and the
    // sheet still in place. Both are checked again after `CLOSE_DELAY_MS`.
    expect(store.getState().general.value.reloader).toBe(false);
    expect(screen.queryByText('ManageProfile {}')).toBeNull();
    pass(CLOSE_DELAY_MS);
    expect(store.getState().general.value.reloader).toBe(true);
    expect(await screen.findByText('ManageProfile {}')).toBeTruthy();
  });

  // The first case has `response: true` and still counts as a failure: the success above carries
  // `response_no: 2`, this one 1. So `response` alone must not close the sheet.
  test.each([
    ['a wrong code', { body: { response: true, response_no: 1, statement: 'Over the limit' } }, ['No changes made..', 'Over the limit']],
    ['refused', { body: { response: false, response_no: 0, statement: 'Bad fields' } }, ['An error occured please try again', 'Bad fields']],
    ['no connection', { offline: true }, ['Error', 'An error occured please try again']],
  ])('%s: its alert, the sheet stays and `reloader` stays down', async (_name, reply, shown) => {
    setup.server.on('account/addNom', reply);
    const { store } = await openSheet(0);
    fillNominee('25');
    press('Add Nominee');
    await waitFor(() => expect(setup.alert).toHaveBeenCalledTimes(1));
    expect(setup.alertsShown()).toEqual([shown]);
    // Well beyond the closing delay of 10 ms, so a close scheduled by mistake would have happened
    // by now.
    pass(100);
    expect(screen.getByText('Add New Nominee')).toBeTruthy();
    // The busy overlay has to go after a failure as well, or the member could not correct the
    // entry and try again.
    expect(screen.queryByText('Updating details....')).toBeNull();
    expect(store.getState().general.value.reloader).toBe(false);
  });
});
