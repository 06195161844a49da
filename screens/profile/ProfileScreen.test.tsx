/*
 * Checks the profile tab from the member record to the screens its buttons lead to. A scripted
 * server answers the record request, and neighbouring routes show their name and parameters as
 * text, which is how the tests read where a press went. Signing out is watched through the
 * `signOut` mock that mounting returns. The later tests mount `PManageScreen` for its choice of
 * form, its empty page and its back arrow, and the last one compares the band colours in both
 * schemes.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import { StatusBar, StyleSheet } from 'react-native';

import { memberInfo, mountWithRecord, settle, USER_DETAILS, withServerAndAlerts } from '@/test/profileRecord';
import { renderScreen } from '@/test/render';
import { PManageScreen } from './PManageScreen';
import { ProfileScreen } from './ProfileScreen';
import { darkColors, lightColors } from '@/theme/colors';
import { SchemeContext, type Scheme } from '@/theme/scheme';

// The lock entry has tests of its own; here the phone's answer about its fingerprints never comes, so it
// cannot land after a test has ended.
jest.mock('@/app/deviceLock', () => ({
  ...jest.requireActual('@/app/deviceLock'),
  // Only this function is replaced; `requireActual` keeps the rest of the module real.
  canLockDevice: () => new Promise<boolean>(() => undefined),
}));

const setup = withServerAndAlerts();

/**
 * "ManageProfile" is registered next to the tab, so the menu rows and the picture button have a
 * screen to open.
 */
const mountProfile = (info: Record<string, unknown>) =>
  mountWithRecord(setup.server, ProfileScreen, info, { routeName: 'Profile', otherRoutes: ['ManageProfile'] });

test('the member shows with name, ID and phone; without a picture the initials badge', async () => {
  mountProfile(memberInfo());
  expect(await screen.findByText('Ama Owusu Mensah')).toBeTruthy();
  expect(screen.getByText('CV10231 | 0241234567')).toBeTruthy();
  expect(screen.getByText('AM')).toBeTruthy();
  expect(screen.queryByLabelText('Profile picture')).toBeNull();
});

test('a picture replaces the initials; no phone1 shows the ID alone', async () => {
  mountProfile(memberInfo({ userpic: 'https://media.test/ama.png', phone1: null }));
  expect(await screen.findByLabelText('Profile picture')).toBeTruthy();
  expect(screen.getByText('CV10231')).toBeTruthy();
  // Without a phone the separator has to go too. The bar is escaped because a bare one in a
  // pattern means "or" and would match any text.
  expect(screen.queryByText(/\|/)).toBeNull();
  expect(screen.queryByText('AM')).toBeNull();
});

test('before the record arrives the picture area is empty and the lines are blank', () => {
  // The release function is not kept, so the record stays outstanding for the whole test.
  setup.server.hold(USER_DETAILS);
  renderScreen(ProfileScreen, { routeName: 'Profile' });
  expect(screen.queryByRole('button', { name: 'Edit profile picture' })).toBeNull();
  expect(screen.queryByText(/CV10231/)).toBeNull();
  // The menu does not depend on the record, so a member can sign out even while it is missing.
  expect(screen.getByRole('button', { name: 'Log Out' })).toBeTruthy();
});

// The last row is not a menu entry: the picture button opens the same form as "Edit Profile
// Information".
test.each([
  ['Edit Profile Information', 'edit'],
  ['Change Password', 'cpass'],
  ['Update Savings & Shares Details', 'updSav'],
  ['Update Nominee Details', 'updNom'],
  ['Edit profile picture', 'edit'],
])('"%s" opens "ManageProfile" with type %s', async (label, type) => {
  mountProfile(memberInfo());
  await screen.findByText('Ama Owusu Mensah');
  fireEvent.press(screen.getByRole('button', { name: label }));
  expect(screen.getByText(`ManageProfile {"type":"${type}"}`)).toBeTruthy();
  await settle();
});

test('"Log Out" signs out at once, without a question', async () => {
  // No sign-out reply is set up here; the cases with particular server answers follow below.
  const { signOut } = mountProfile(memberInfo());
  await screen.findByText('Ama Owusu Mensah');
  fireEvent.press(screen.getByRole('button', { name: 'Log Out' }));
  expect(signOut).toHaveBeenCalledTimes(1);
  expect(setup.alert).not.toHaveBeenCalled();
});

// Each case is a function, so the server is scripted when its test runs and not while the table is
// being built.
test.each([
  ['a reply that never comes', () => setup.server.hold('auth/signout')],
  ['HTTP 404 (a server without it)', () => setup.server.on('auth/signout', { status: 404 })],
  ['a refusal', () => setup.server.on('auth/signout', { body: { response: false, response_no: 1, statement: 'No session' } })],
])('"Log Out" tells the server once with the session token, without waiting: %s stays silent', async (_name, reply) => {
  // Has to be in place before the press, which sends the request.
  reply();
  const { signOut } = mountProfile(memberInfo());
  await screen.findByText('Ama Owusu Mensah');
  fireEvent.press(screen.getByRole('button', { name: 'Log Out' }));
  // Signed out before any answer.
  expect(signOut).toHaveBeenCalledTimes(1);
  await waitFor(() => expect(setup.server.requestsTo('auth/signout')).toHaveLength(1));
  expect(setup.server.requestsTo('auth/signout')[0].json).toEqual({ tokenid: 'session-token' });
  // Gives a late answer time to arrive. The alert and the request count are checked after it, so
  // neither a delayed message nor a repeated request goes unnoticed.
  await settle();
  expect(setup.alert).not.toHaveBeenCalled();
  expect(setup.server.requestsTo('auth/signout')).toHaveLength(1);
});

// The titles are found as headings, so the text of a button or field cannot satisfy the check.
test.each([
  ['edit', 'Edit Profile'],
  ['cpass', 'Change Password'],
  ['updSav', 'Update Savings & Shares Details'],
  ['updNom', 'Update Nominee Details'],
])('"ManageProfile" with type %s shows "%s"', async (type, title) => {
  mountWithRecord(setup.server, PManageScreen, memberInfo(), { routeName: 'ManageProfile', params: { type } });
  expect(await screen.findByRole('heading', { name: title })).toBeTruthy();
  await settle();
});

// "edit" is a real form and "other" the empty page; both draw their header through
// `ProfileFormPage`. The expected text includes the `screen` parameter, because simply going back
// would also reach "DashLanding", but without selecting the Profile tab.
test.each([['edit'], ['other']])('the back arrow of "ManageProfile" (type %p) leads to the Profile tab, also when the home lies beneath', async (type) => {
  mountWithRecord(setup.server, PManageScreen, memberInfo(), {
    routeName: 'ManageProfile',
    params: { type },
    otherRoutes: ['DashLanding'],
    below: 'DashLanding',
  });
  fireEvent.press(screen.getByRole('button', { name: 'Go back' }));
  expect(await screen.findByText('DashLanding {"screen":"Profile"}')).toBeTruthy();
  await settle();
});

// Covers both ways a type can fail `isFormType`: a string that is no key of `forms`, and no string
// at all.
test.each([['other'], [undefined]])('"ManageProfile" with type %p shows an empty page', (type) => {
  mountWithRecord(setup.server, PManageScreen, memberInfo(), { routeName: 'ManageProfile', params: { type } });
  expect(screen.getByTestId('manage-empty')).toBeTruthy();
  expect(screen.queryByRole('textbox')).toBeNull();
  // The empty page passes an empty title, and that must not leave an empty heading behind for
  // screen readers.
  expect(screen.queryByRole('heading')).toBeNull();
  expect(screen.getByRole('button', { name: 'Go back' })).toBeTruthy();
});

// The band differs between the schemes, while the name on it is expected in the light scheme's
// `bandText` in both.
test.each<[Scheme, string]>([
  ['light', lightColors.band],
  ['dark', darkColors.band],
])('in the %s scheme the header band, the initials badge and the status bar keep the deep brand ground', async (scheme, band) => {
  // Spied on before mounting, because the status bar pushes its entry as it mounts.
  const push = jest.spyOn(StatusBar, 'pushStackEntry');
  // The provider fixes the scheme for the screen, whatever the surroundings would otherwise give.
  const Themed = () => (
    <SchemeContext.Provider value={scheme}>
      <ProfileScreen />
    </SchemeContext.Provider>
  );
  mountWithRecord(setup.server, Themed, memberInfo(), { routeName: 'Profile', otherRoutes: ['ManageProfile'] });
  const initials = await screen.findByText('AM');
  expect(StyleSheet.flatten(screen.getByTestId('profile-band').props.style).backgroundColor).toBe(band);
  expect(StyleSheet.flatten(screen.getByTestId('profile-band-ground').props.style).backgroundColor).toBe(band);
  // The badge is reached as the second parent of its text, so an extra wrapper around the initials
  // would make this look at another element.
  expect(StyleSheet.flatten(initials.parent?.parent?.props.style).backgroundColor).toBe(band);
  expect(StyleSheet.flatten(screen.getByText('Ama Owusu Mensah').props.style).color).toBe(lightColors.bandText);
  expect(push).toHaveBeenCalledWith({ barStyle: 'light-content', backgroundColor: band });
  push.mockRestore();
  await settle();
});
