/*
 * Checks the session reducer by itself, then AuthProvider drawn around small consumers with the
 * secure store mocked. The provider tests set up the store's entries or make one call fail,
 * render, and wait for text that can appear only after the stored token has been read, because
 * until then the provider draws its splash in place of its children. Presses and direct signOut
 * calls come after that wait, and their effects are looked for on the screen, in the store's
 * entries and in the shared slice.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import * as SecureStore from 'expo-secure-store';
import { useEffect } from 'react';
import { Pressable, Text } from 'react-native';

import { AuthProvider, useAuth } from './AuthProvider';
import { initialSession, sessionReducer } from './sessionState';
import { saveUserData, store, updateFirstLoader } from './store';

/**
 * The mock keeps its values in a Map, so a test can set or inspect an entry at once, without the
 * asynchronous calls.
 */
const secure = SecureStore as jest.Mocked<typeof SecureStore> & { __entries: Map<string, string> };

function Probe() {
  const { state, authContext } = useAuth();
  return (
    <>
      <Text>{state.userToken === null ? 'signed out' : `token ${state.userToken}`}</Text>
      <Pressable accessibilityRole="button" accessibilityLabel="in" onPress={() => authContext.signIn({ token: 'T2' })} />
      <Pressable accessibilityRole="button" accessibilityLabel="out" onPress={authContext.signOut} />
    </>
  );
}

beforeEach(() => {
  // Clearing mocks forgets their recorded calls but not the Map's contents, so the entries have to
  // be emptied separately or a token would leak into the next test.
  secure.__entries.clear();
  jest.clearAllMocks();
});

describe('session transitions', () => {
  test.each([
    [{ type: 'RESTORE_TOKEN', token: 'A' } as const, { userToken: 'A', isLoading: false }],
    [{ type: 'RESTORE_TOKEN', token: null } as const, { userToken: null, isLoading: false }],
    [{ type: 'SIGN_IN', token: 'B' } as const, { userToken: 'B', isLoading: true }],
    [{ type: 'SIGN_OUT' } as const, { userToken: null, isLoading: true }],
  ])('%j', (action, expected) => {
    // Starting from token 'old' shows that each action replaces it. Loading starts as true and
    // only RESTORE_TOKEN ends it: signing in with 'B' gives token 'B' with isLoading still true.
    expect(sessionReducer({ ...initialSession, userToken: 'old' }, action)).toEqual(expected);
  });
});

describe('AuthProvider', () => {
  test('shows the splash until the stored token is read, then restores it', async () => {
    secure.__entries.set('userToken', 'stored');
    render(
      <AuthProvider>
        <Probe />
      </AuthProvider>,
    );
    // The store answers through a promise, so the first render always comes before the token; the
    // splash's caption can be checked without waiting.
    expect(screen.getByText('Corvane')).toBeTruthy();
    expect(await screen.findByText('token stored')).toBeTruthy();
  });

  // Both cases end in a null token: the provider turns a rejected read into null, and a missing
  // entry fails its test for a non-empty string. The rejection is queued for one read only.
  test.each([
    ['no entry', () => undefined],
    ['a failing store', () => secure.getItemAsync.mockRejectedValueOnce(new Error('keychain locked'))],
  ])('starts signed out with %s', async (_name, arrange) => {
    arrange();
    render(
      <AuthProvider>
        <Probe />
      </AuthProvider>,
    );
    expect(await screen.findByText('signed out')).toBeTruthy();
  });

  test('sign-in stores the token; sign-out deletes it and clears the shared slice', async () => {
    render(
      <AuthProvider>
        <Probe />
      </AuthProvider>,
    );
    await screen.findByText('signed out');
    await act(async () => fireEvent.press(screen.getByLabelText('in')));
    expect(screen.getByText('token T2')).toBeTruthy();
    expect(secure.setItemAsync).toHaveBeenCalledWith('userToken', 'T2');

    // The slice is first moved away from the values expected at the end; otherwise the last check
    // would pass even if sign-out cleared nothing.
    store.dispatch(saveUserData({ userInfo: { fullname: 'Ama' } }));
    store.dispatch(updateFirstLoader(false));
    await act(async () => fireEvent.press(screen.getByLabelText('out')));
    expect(screen.getByText('signed out')).toBeTruthy();
    // signOut starts the deletion without waiting for it, so the entry may outlive the change on
    // screen.
    await waitFor(() => expect(secure.__entries.has('userToken')).toBe(false));
    expect(store.getState().general.value).toMatchObject({ userData: {}, firstLoader: true });
  });

  test.each([
    ['"Log Out"', undefined],
    ['the inactivity limit', 'inactivity' as const],
    ['a refused session', 'refused' as const],
    ['five failed unlock prompts', 'unlock' as const],
  ])('sign-out after %s clears the app lock kept on the phone', async (_case, reason) => {
    secure.__entries.set('userToken', 'stored');
    secure.__entries.set('appLock', 'immediately');
    // Probe's button cannot pass a chosen reason, so this component hands signOut out of the tree
    // for the test to call directly.
    const grabbed: { signOut?: (why?: typeof reason) => void } = {};
    function GrabSignOut() {
      const { signOut } = useAuth().authContext;
      useEffect(() => {
        grabbed.signOut = signOut;
      }, [signOut]);
      return null;
    }
    render(
      <AuthProvider>
        <Probe />
        <GrabSignOut />
      </AuthProvider>,
    );
    await screen.findByText('token stored');
    // The lock must still be there after the restore, so that its later absence can be put down to
    // sign-out.
    expect(secure.__entries.get('appLock')).toBe('immediately');
    await act(async () => grabbed.signOut?.(reason));
    await waitFor(() => expect(secure.__entries.has('appLock')).toBe(false));
    expect(secure.__entries.has('userToken')).toBe(false);
  });

  test('a failed store write keeps the session in memory', async () => {
    // The provider updates its state before it writes and swallows the write's failure, so T2
    // stays in use although it was not stored.
    secure.setItemAsync.mockRejectedValueOnce(new Error('full'));
    render(
      <AuthProvider>
        <Probe />
      </AuthProvider>,
    );
    await screen.findByText('signed out');
    await act(async () => fireEvent.press(screen.getByLabelText('in')));
    expect(screen.getByText('token T2')).toBeTruthy();
  });
});
