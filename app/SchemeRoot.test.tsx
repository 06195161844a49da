/*
 * Checks which scheme SchemeRoot passes down, given a kept choice and the system's appearance, and
 * how later changes to either reach the screen. The system is a small mocked store that the tests
 * change and announce by hand. Each launch loads the appearance modules afresh, because the choice
 * lives in a module variable that would otherwise carry over from test to test. A probe below the
 * root shows the scheme it receives, and tests wait for it before acting.
 */
import { act, render, screen, waitFor } from '@testing-library/react-native';
import * as SystemUI from 'expo-system-ui';
import { Text } from 'react-native';

import { darkColors, lightColors } from '@/theme/colors';
import { useScheme } from '@/theme/scheme';

jest.mock('expo-system-ui', () => ({ setBackgroundColorAsync: jest.fn(async () => undefined) }));

const secure = jest.requireMock('expo-secure-store') as { __entries: Map<string, string>; setItemAsync: jest.Mock };

// The system's appearance, as the phone reports it and announces its changes.
jest.mock('react-native/Libraries/Utilities/useColorScheme', () => {
  // Jest lifts this mock above the imports, so the factory has to require React itself.
  const { useSyncExternalStore } = require('react');
  const phone = { scheme: 'light' as string | null, listeners: new Set<() => void>() };
  const subscribe = (listener: () => void) => {
    phone.listeners.add(listener);
    return () => phone.listeners.delete(listener);
  };
  return {
    __esModule: true,
    phone,
    // Subscribing through React lets a mounted root redraw when the listeners are called; changing
    // phone.scheme alone would not do it.
    default: function useColorScheme() {
      return useSyncExternalStore(subscribe, () => phone.scheme);
    },
  };
});
const { phone } = jest.requireMock('react-native/Libraries/Utilities/useColorScheme') as {
  phone: { scheme: string | null; listeners: Set<() => void> };
};

beforeEach(() => {
  phone.scheme = 'light';
  secure.__entries.clear();
});

function setSystem(next: string) {
  // The value changes before the listeners run, because they read it again at once to decide
  // whether to redraw.
  phone.scheme = next;
  act(() => phone.listeners.forEach((listener) => listener()));
}

/** A fresh start of the app's modules, as at each launch: the kept choice is read anew. */
function launch() {
  let modules!: { SchemeRoot: typeof import('./SchemeRoot').SchemeRoot; appearance: typeof import('./appearance') };
  // Taken before the registry is isolated. A second React would break hooks, and a second scheme
  // context would leave the probe reading a default instead of the root's value.
  const shared = { react: require('react'), native: require('react-native'), scheme: require('@/theme/scheme') };
  jest.isolateModules(() => {
    // One React and one scheme context for the test and the fresh modules.
    jest.doMock('react', () => shared.react);
    jest.doMock('react-native', () => shared.native);
    jest.doMock('@/theme/scheme', () => shared.scheme);
    modules = { SchemeRoot: require('./SchemeRoot').SchemeRoot, appearance: require('./appearance') };
  });
  function Probe() {
    return <Text testID="probe">{useScheme()}</Text>;
  }
  render(
    <modules.SchemeRoot>
      <Probe />
    </modules.SchemeRoot>,
  );
  // Tests must choose through this very instance: another copy of the module has its own choice
  // and listeners, which the drawn tree does not follow.
  return modules.appearance;
}

/**
 * Waits for the probe, since the root draws nothing until the choice is known.
 */
const shown = () => screen.findByTestId('probe').then((probe) => probe.props.children as string);

// A fixed choice beats the system, while no entry, 'system' or an unknown value follows it:
// 'light' with a dark system gives 'light', 'something else' gives 'dark'.
test.each([
  [undefined, 'light', 'light'],
  [undefined, 'dark', 'dark'],
  ['system', 'dark', 'dark'],
  ['light', 'dark', 'light'],
  ['dark', 'light', 'dark'],
  ['something else', 'dark', 'dark'],
] as const)('kept choice %s with the system in %s draws in %s', async (kept, systemScheme, expected) => {
  if (kept) secure.__entries.set('appearance', kept);
  phone.scheme = systemScheme;
  launch();
  expect(await shown()).toBe(expected);
  expect(SystemUI.setBackgroundColorAsync).toHaveBeenLastCalledWith(
    expected === 'dark' ? darkColors.background : lightColors.background,
  );
});

test('nothing is drawn before the phone’s store has answered', async () => {
  let answer!: (value: string | null) => void;
  const store = jest.requireMock('expo-secure-store') as { getItemAsync: jest.Mock };
  // Holds one read open until the test calls answer, so the time before the store's reply can be
  // observed.
  store.getItemAsync.mockImplementationOnce(() => new Promise((resolve) => (answer = resolve)));
  launch();
  expect(screen.queryByTestId('probe')).toBeNull();
  await act(async () => answer('dark'));
  expect(await shown()).toBe('dark');
});

test('following the system changes with it; a fixed choice does not', async () => {
  const appearance = launch();
  expect(await shown()).toBe('light');
  setSystem('dark');
  expect(await shown()).toBe('dark');
  act(() => appearance.chooseAppearance('light'));
  expect(await shown()).toBe('light');
  // The system is already dark here, so it goes through light first to make the last step a real
  // change.
  setSystem('light');
  setSystem('dark');
  expect(await shown()).toBe('light');
});

test('a choice is kept on the phone and holds at the next launch', async () => {
  const appearance = launch();
  await shown();
  act(() => appearance.chooseAppearance('dark'));
  // Choosing does not wait for the write, so the test does before it launches again.
  await waitFor(() => expect(secure.setItemAsync).toHaveBeenCalledWith('appearance', 'dark'));
  screen.unmount();
  // The new modules have no choice in memory and the system is light, so 'dark' can only come from
  // the store.
  launch();
  expect(await shown()).toBe('dark');
});

test('a store that cannot be written keeps the choice for this run', async () => {
  // The choice is set in memory before the write starts, and the write's failure is swallowed.
  secure.setItemAsync.mockRejectedValueOnce(new Error('keychain locked'));
  const appearance = launch();
  await shown();
  act(() => appearance.chooseAppearance('dark'));
  expect(await shown()).toBe('dark');
});

