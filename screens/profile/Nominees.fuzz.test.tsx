/*
 * The nominee screens answered with generated replies: the new-nominee sheet's post and the records it
 * and the nominee list read. Nothing broken on screen, in a field or in an alert, the sheet or list usable
 * (or a way on: "Retry", back), and the next normal reply works.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { fuzzReplies, replyArbitrary } from '@/test/fuzzReplies';
import { expectCleanScreen, fuzzRecordRefetch, goodRecord, memberRecordReplyArb, pressRetry, remountWithRecord, RETRY_TITLE } from '@/test/profileFuzz';
import { memberInfo, mountWithRecord, settle, USER_DETAILS, withServerAndAlerts } from '@/test/profileRecord';
import { renderScreen, type Mounted } from '@/test/render';
import { fillNominee } from '@/test/nomineeForm';
import { AddNewNorm } from './AddNewNorm';
import { PManageScreen } from './PManageScreen';

/**
 * The alert mock and the server's request log carry over from one generated reply to the next
 * within a test, so the runs clear the alerts or count from a starting point.
 */
const setup = withServerAndAlerts();
// The busy overlay hides what lies beneath it from queries, so these look behind it on purpose.
const behind = { includeHiddenElements: true };

/**
 * The good records below pair this nominee with `nomcount: 40`, in step with his percentage.
 */
const KOJO = { tblid: 11, fullname: 'Kojo Mensah', rel: 'Spouse', percentage: 40, address: '14 Palm Street' };
/** The limit's texts name a whole number of percent up to 100. */
const upTo100 = '(100|[1-9]?\\d)';
/**
 * `upTo100` accepts 0 to 99 without a leading zero, or 100: 7 and 60 pass, while 07, 12.5, 101 and
 * NaN do not. The part naming the limit is optional, so the note may also stand without one.
 */
const wholeNote = new RegExp(`^Enter a whole number from 1( to ${upTo100})?$`);
const overLimit = new RegExp(`^You can not add more ${upTo100} percentage$`);
/**
 * The known good reply. Its `response_no` of 2 is also the code given to the reply generator
 * below.
 */
const ADDED = { body: { response: true, response_no: 2, statement: 'Esi Mensah has been added' } };

describe('AddNewNorm', () => {
  // Looks behind the overlay, since the button has to be found while a post is still running.
  const addButton = () => screen.getByLabelText('Add Nominee', behind);

  // `below` places the list's route under the sheet, so a sheet that closes has somewhere to land.
  // The mount is returned because the tests read its store and unmount it.
  async function openSheet(): Promise<Mounted> {
    const mounted = renderScreen(AddNewNorm, { routeName: 'AddNom', otherRoutes: ['ManageProfile'], below: 'ManageProfile' });
    // The button waits for the record, which holds what is left to give.
    await waitFor(() => expect(addButton()).not.toBeDisabled());
    return mounted;
  }

  /** Presses "Add Nominee" and waits for its alert and for the overlay to go. */
  async function add() {
    // The async `act` lets promise work started by the press run before the test goes on.
    await act(async () => {
      fireEvent.press(addButton());
    });
    // The alert is awaited first because the overlay's absence is also true before it has
    // appeared; by itself that check could pass before the post had begun.
    await waitFor(() => expect(setup.alert).toHaveBeenCalled());
    await waitFor(() => expect(screen.queryByText('Updating details....', behind)).not.toBeOnTheScreen());
  }

  /** After a success the sheet leaves, and the list below is told to fetch the record again. */
  async function expectLeft(mounted: Mounted) {
    expect(await screen.findByText('ManageProfile {}')).toBeTruthy();
    expect(mounted.store.getState().general.value.reloader).toBe(true);
  }

  test('survives generated replies to its post', async () => {
    // Nothing has been given away yet, so the 25 percent entered below fits.
    setup.server.on(USER_DETAILS, goodRecord({ nomcount: 0 }));
    let mounted = await openSheet();
    // A success closes the sheet and sets `reloader`. A new mount brings the sheet back with the
    // flag at false, which the failure branch below relies on.
    const reopen = async () => {
      mounted.unmount();
      mounted = await openSheet();
    };

    // Each run posts twice: first against a generated reply, then against the known good one, to
    // show that the sheet still works afterwards.
    await fuzzReplies(
      'new nominee: post',
      replyArbitrary({ codes: [2] }),
      async (reply) => {
        setup.alert.mockClear();
        setup.server.on('account/addNom', reply);
        fillNominee('25');
        await add();
        expectCleanScreen(setup.alert, 'the new-nominee sheet');
        expect(setup.alert).toHaveBeenCalledTimes(1);
        // The alert's title decides the branch, because it tells how the screen took the reply.
        // Either way the rest of the screen must agree with it.
        if (setup.alert.mock.calls[0][0] === 'Success') {
          await expectLeft(mounted);
          await reopen();
        } else {
          // Gives a wrong, late move away from the sheet time to happen before its absence is
          // checked.
          await settle(20);
          expect(screen.getByText('Add New Nominee')).toBeTruthy();
          expect(addButton()).not.toBeDisabled();
          expect(screen.queryByText(/^ManageProfile/)).not.toBeOnTheScreen();
          expect(mounted.store.getState().general.value.reloader).toBe(false);
        }

        // After a failed reply this second try uses the same mounted sheet, so a button left
        // disabled or an overlay left up would show here.
        setup.alert.mockClear();
        setup.server.on('account/addNom', ADDED);
        fillNominee('25');
        await add();
        expect(setup.alertsShown()).toEqual([['Success', 'Esi Mensah has been added']]);
        await expectLeft(mounted);
        await reopen();
      },
      { numRuns: 60 },
    );
    mounted.unmount();
  }, 300_000);

  test('reads generated member records cleanly', async () => {
    // Empty until the first run; from then on it holds the last mount, which the next run hands
    // over for replacing.
    let mounted: Mounted | undefined;

    await fuzzReplies(
      'new nominee: member record',
      memberRecordReplyArb,
      async (reply) => {
        const fresh = remountWithRecord(setup, mounted, reply, () => renderScreen(AddNewNorm, { routeName: 'AddNom', otherRoutes: ['ManageProfile'], below: 'ManageProfile' }));
        mounted = fresh.mounted;
        const { before } = fresh;
        // The request log spans all runs, so the record's arrival is counted from where this run
        // began: one more than `before`.
        await waitFor(() => expect(setup.server.requestsTo(USER_DETAILS)).toHaveLength(before + 1));
        await settle(20);
        expectCleanScreen(setup.alert, 'the new-nominee sheet');
        expect(screen.getByRole('button', { name: 'Close' })).toBeTruthy();
        // A button still disabled after settling means that no usable record was read. The prop is
        // read directly because this is a choice between two valid states and not an expectation.
        if (addButton().props.accessibilityState.disabled) {
          // No record: the "Retry" fetches it again.
          expect(setup.alert.mock.calls.map((call) => call[0])).toEqual([RETRY_TITLE]);
          // The good record is put in place before the press, since "Retry" fetches straight away.
          setup.server.on(USER_DETAILS, goodRecord({ nomcount: 0 }));
          await act(async () => pressRetry(setup.alert));
          await waitFor(() => expect(addButton()).not.toBeDisabled());
        }

        // What is left to give, under the field and in the alert, is named as a whole percentage.
        setup.alert.mockClear();
        setup.server.on('account/addNom', ADDED);
        // Zero lies below the least allowed value, so leaving the field brings up the note that
        // names the limit.
        fillNominee('0');
        fireEvent(screen.getByPlaceholderText('Percentage'), 'blur');
        const note = await screen.findByText(/^Enter a whole number from 1/);
        // The search above matches only the start of the note. The full pattern then rejects a
        // broken ending, such as a limit of NaN or 12.5.
        expect(note.props.children).toMatch(wholeNote);
        // A full 100 fits only when nothing has been given yet. The generated record decides that,
        // so both a success and the over-limit alert are accepted.
        fillNominee('100');
        await add();
        expectCleanScreen(setup.alert, 'the new-nominee sheet');
        const [shown] = setup.alertsShown();
        if (shown[0] === 'Success') await expectLeft(fresh.mounted);
        else expect(shown).toEqual(['Error', expect.stringMatching(overLimit)]);
      },
      { numRuns: 40, remount: true },
    );
    mounted?.unmount();
  }, 300_000);
});

describe('UpdateNom', () => {
  // Usable means either the empty-list text or one "Remove" button for every card. The cards are
  // counted from their headings, so generated records of different lengths all fit.
  const expectList = () => {
    expect(screen.getByRole('button', { name: 'Go back' })).toBeTruthy();
    expect(screen.queryByText('Loading Nominees....')).not.toBeOnTheScreen();
    const cards = screen.queryAllByRole('heading', { name: /^Nominee \d+$/ }).length;
    if (cards === 0) expect(screen.getByText('You do not have any nominee')).toBeTruthy();
    else expect(screen.getAllByRole('button', { name: /^Remove Nominee \d+$/ })).toHaveLength(cards);
  };

  test('the list survives generated member records', async () => {
    // Mounted once with a good record, so the generated replies arrive as refetches over a list
    // that is already showing.
    const mounted = mountWithRecord(setup.server, PManageScreen, memberInfo({ nom: [KOJO], nomcount: 40 }), {
      routeName: 'ManageProfile',
      params: { type: 'updNom' },
      otherRoutes: ['AddNom'],
    });
    expect(await screen.findByText('Kojo Mensah')).toBeTruthy();

    await fuzzRecordRefetch(setup, {
      name: 'nominee list: member record',
      where: 'the nominee list',
      mounted,
      expectUsable: expectList,
      good: goodRecord({ nom: [KOJO], nomcount: 40 }),
      // Checks the name and the percentage, so a card that came back with only part of its data
      // fails.
      expectGood: () => {
        expect(screen.getByText('Kojo Mensah')).toBeTruthy();
        expect(screen.getByText('40%')).toBeTruthy();
      },
      numRuns: 100,
    });
  }, 300_000);

  test('a first record that fails leaves "Retry", which brings the list', async () => {
    let mounted: Mounted | undefined;

    await fuzzReplies(
      'nominee list: first member record',
      memberRecordReplyArb,
      async (reply) => {
        // Unlike the test above, every run mounts anew, so the generated reply is the first record
        // the screen sees and there is no earlier list to fall back on.
        mounted = remountWithRecord(setup, mounted, reply, () => renderScreen(PManageScreen, { routeName: 'ManageProfile', params: { type: 'updNom' }, otherRoutes: ['AddNom'] })).mounted;
        // Passes once the loading text is gone, or while it still stands if an alert has been
        // raised. A screen that goes on loading without a word fails.
        await waitFor(() => {
          if (screen.queryByText('Loading Nominees....')) expect(setup.alert).toHaveBeenCalled();
        });
        expectCleanScreen(setup.alert, 'the nominee list');
        // Still loading at this point means the record was not accepted, so the single alert must
        // be the one offering "Retry".
        if (screen.queryByText('Loading Nominees....')) {
          expect(setup.alert.mock.calls.map((call) => call[0])).toEqual([RETRY_TITLE]);
          setup.server.on(USER_DETAILS, goodRecord({ nom: [KOJO], nomcount: 40 }));
          await act(async () => pressRetry(setup.alert));
          expect(await screen.findByText('Kojo Mensah')).toBeTruthy();
        }
        // Runs on both paths, so the list must end up usable whether the first reply was good or
        // "Retry" was needed.
        expectList();
      },
      { numRuns: 30, remount: true },
    );
    mounted?.unmount();
  }, 300_000);
});
