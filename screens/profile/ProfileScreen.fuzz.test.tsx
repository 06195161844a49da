/*
 * The "Profile" tab answered with generated member records: nothing broken in its name, ID and phone
 * line, picture or menu, the menu always there (and "Log Out"), and the next normal record shows the member.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { fuzzReplies } from '@/test/fuzzReplies';
import { expectCleanScreen, fuzzRecordRefetch, goodRecord, memberRecordReplyArb, remountWithRecord } from '@/test/profileFuzz';
import { memberInfo, mountWithRecord, settle, withServerAndAlerts, USER_DETAILS } from '@/test/profileRecord';
import { renderScreen, type Mounted } from '@/test/render';
import { ProfileScreen } from './ProfileScreen';

const setup = withServerAndAlerts();

/**
 * Written out rather than taken from the menu's own table, so a changed label shows up as a
 * failure here.
 */
const MENU = ['Edit Profile Information', 'Change Password', 'Update Savings & Shares Details', 'Update Nominee Details', 'Log Out'];


/**
 * `getByRole` throws on a missing button and on a duplicate, so each entry must be there exactly
 * once.
 */
function expectMenu() {
  for (const name of MENU) expect(screen.getByRole('button', { name })).toBeTruthy();
}

// One mounted screen receives record after record, so this covers the change from one record to
// the next.
test('the profile tab survives generated member records', async () => {
  const mounted = mountWithRecord(setup.server, ProfileScreen, memberInfo(), { routeName: 'Profile', otherRoutes: ['ManageProfile'] });
  expect(await screen.findByText('Ama Owusu Mensah')).toBeTruthy();

  await fuzzRecordRefetch(setup, {
    name: 'profile tab: member record',
    where: 'the profile tab',
    mounted,
    expectUsable: expectMenu,
    good: goodRecord(),
    // The badge takes the first and last name: "Ama Owusu Mensah" gives "AM".
    expectGood: () => {
      expect(screen.getByText('Ama Owusu Mensah')).toBeTruthy();
      expect(screen.getByText('CV10231 | 0241234567')).toBeTruthy();
      expect(screen.getByText('AM')).toBeTruthy();
    },
    numRuns: 150,
  });
}, 300_000);

// Here each generated reply meets a newly mounted screen, so no earlier record can cover for a bad
// first one.
test('a first record, whatever it holds, leaves the menu usable', async () => {
  let mounted: Mounted | undefined;

  await fuzzReplies(
    'profile tab: first member record',
    memberRecordReplyArb,
    async (reply) => {
      // Takes over the previous mount and returns the new one, along with the number of record
      // requests made before it.
      const fresh = remountWithRecord(setup, mounted, reply, () => renderScreen(ProfileScreen, { routeName: 'Profile', otherRoutes: ['ManageProfile'] }));
      mounted = fresh.mounted;
      const { before } = fresh;
      // The server's request list grows across runs, so the wait is for one more than before, not
      // for a fixed count.
      await waitFor(() => expect(setup.server.requestsTo(USER_DETAILS)).toHaveLength(before + 1));
      await settle(20);
      expectCleanScreen(setup.alert, 'the profile tab');
      expectMenu();
      fireEvent.press(screen.getByRole('button', { name: 'Update Nominee Details' }));
      expect(screen.getByText('ManageProfile {"type":"updNom"}')).toBeTruthy();
    },
    { numRuns: 40, remount: true },
  );
  // The last run's screen is still mounted when the loop ends.
  mounted?.unmount();
}, 300_000);
