/*
 * Mounts the overlay in a real stack navigator to see that it holds its screen in place, and once
 * alone to see that it needs no navigator. `Edit` owns the `busy` flag that mounts and unmounts
 * the overlay. A spy replaces the platform alert, and its recorded arguments stand for the dialog.
 */
import { NavigationContainer, createNavigationContainerRef } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React, { useState } from 'react';
import { Alert, Button, Text, View } from 'react-native';

import { StartLoader } from './StartLoader';

type Routes = { Home: undefined; Edit: undefined };
const Stack = createStackNavigator<Routes>();

function Home() {
  return <Text>Home screen</Text>;
}

function Edit() {
  // Starts busy, so the overlay is already up when the test first goes back.
  const [busy, setBusy] = useState(true);
  return (
    <View style={{ flex: 1 }}>
      <Text>Edit screen</Text>
      <Button title="Finish" onPress={() => setBusy(false)} />
      {busy ? <StartLoader msgText="Updating profile...." /> : null}
    </View>
  );
}

function mountStack() {
  const nav = createNavigationContainerRef<Routes>();
  render(
    <NavigationContainer ref={nav}>
      <Stack.Navigator>
        <Stack.Screen name="Home" component={Home} />
        <Stack.Screen name="Edit" component={Edit} />
      </Stack.Navigator>
    </NavigationContainer>,
  );
  // Puts `Edit` on top of `Home`, so going back has a target.
  act(() => nav.navigate('Edit'));
  return nav;
}

test('back is refused with "Please Wait!" while shown, and works after it is gone', () => {
  const alert = jest.spyOn(Alert, 'alert').mockImplementation(() => {});
  const nav = mountStack();
  expect(screen.getByText('Updating profile....')).toBeTruthy();

  act(() => nav.goBack());
  expect(alert).toHaveBeenCalledTimes(1);
  expect(alert.mock.calls[0][0]).toBe('Please Wait!');
  expect(alert.mock.calls[0][1]).toBe('Updating profile....');
  expect(alert.mock.calls[0][2]).toEqual([expect.objectContaining({ text: 'Okay' })]);
  expect(nav.getCurrentRoute()?.name).toBe('Edit');

  // `Finish` is a sibling of the modal overlay and so counts as hidden from accessibility; the
  // option lets the query find it.
  fireEvent.press(screen.getByText('Finish', { includeHiddenElements: true }));
  expect(screen.queryByText('Updating profile....')).toBeNull();
  act(() => nav.goBack());
  expect(nav.getCurrentRoute()?.name).toBe('Home');
  // Still one call: the listener left with the overlay, so the second `goBack` raised no alert.
  expect(alert).toHaveBeenCalledTimes(1);
  alert.mockRestore();
});

test('outside a navigator it only covers', () => {
  render(<StartLoader msgText="Logging in...." />);
  expect(screen.getByText('Logging in....')).toBeTruthy();
});
