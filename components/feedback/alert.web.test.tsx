/*
 * Drives the web alert queue through its exported functions and reads the outcome from a rendered
 * `AlertHost`. The queue belongs to the module, not to the component, so it outlives a test's
 * render and has to be emptied after each test. Calls made outside a press are wrapped in `act`,
 * so the host has redrawn before the next query. `escapeButton` is a pure function and is checked
 * without rendering.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';

import { AlertHost, dismissAllAlerts, escapeButton, showAlert } from './alert.web';

afterEach(() => {
  act(() => dismissAllAlerts());
});

test('shows title, message and buttons in an alertdialog named by the title', () => {
  render(<AlertHost />);
  expect(screen.queryByRole('alertdialog')).toBeNull();
  act(() => showAlert('Please Wait!', 'Updating profile....', [{ text: 'Okay' }, { text: 'Later' }]));
  const dialog = screen.getByRole('alertdialog');
  expect(dialog.props['aria-label']).toBe('Please Wait!');
  expect(dialog.props['aria-modal']).toBe(true);
  expect(screen.getByText('Please Wait!')).toBeTruthy();
  expect(screen.getByText('Updating profile....')).toBeTruthy();
  expect(screen.getByRole('button', { name: 'Okay' })).toBeTruthy();
  expect(screen.getByRole('button', { name: 'Later' })).toBeTruthy();
});

test('a button closes the alert, then calls its onPress', () => {
  render(<AlertHost />);
  const onPress = jest.fn();
  act(() => showAlert('Saved', undefined, [{ text: 'OK', onPress }]));
  fireEvent.press(screen.getByRole('button', { name: 'OK' }));
  expect(onPress).toHaveBeenCalledTimes(1);
  expect(screen.queryByRole('alertdialog')).toBeNull();

  // An action that opens the next alert sees it shown, not closed along with its own.
  act(() => showAlert('Delete?', undefined, [{ text: 'Yes', onPress: () => showAlert('Deleted', undefined, []) }]));
  fireEvent.press(screen.getByRole('button', { name: 'Yes' }));
  expect(screen.getByRole('alertdialog', { name: 'Deleted' })).toBeTruthy();
  // The alert was opened with an empty button list, so this `OK` is the one `showAlert` fills in.
  expect(screen.getByRole('button', { name: 'OK' })).toBeTruthy();
});

test('a non-cancelable alert ignores a background tap; a cancelable one closes', () => {
  render(<AlertHost />);
  act(() => showAlert('Session expired', 'Sign in again', [{ text: 'OK' }], { cancelable: false }));
  // The backdrop is a sibling of the modal dialog, so queries skip it as hidden unless told
  // otherwise.
  fireEvent.press(screen.getByTestId('alert-backdrop', { includeHiddenElements: true }));
  expect(screen.getByRole('alertdialog')).toBeTruthy();
  // Clears the first alert; otherwise "Note" would wait behind it in the queue.
  fireEvent.press(screen.getByRole('button', { name: 'OK' }));

  // No options are passed, so this alert is cancelable by default.
  act(() => showAlert('Note', undefined, [{ text: 'OK' }]));
  fireEvent.press(screen.getByTestId('alert-backdrop', { includeHiddenElements: true }));
  expect(screen.queryByRole('alertdialog')).toBeNull();
});

test('alerts queue up and show one after another; dismissAllAlerts clears the queue', () => {
  render(<AlertHost />);
  act(() => {
    showAlert('First', undefined, [{ text: 'OK' }]);
    showAlert('Second', undefined, [{ text: 'OK' }]);
    showAlert('Third', undefined, [{ text: 'OK' }]);
  });
  expect(screen.getByText('First')).toBeTruthy();
  expect(screen.queryByText('Second')).toBeNull();
  fireEvent.press(screen.getByRole('button', { name: 'OK' }));
  expect(screen.getByText('Second')).toBeTruthy();
  // "Second" is showing and "Third" is waiting. Closing just the front one would bring up "Third",
  // so an empty host shows that both are gone.
  act(() => dismissAllAlerts());
  expect(screen.queryByRole('alertdialog')).toBeNull();
});

// In the "Cancel" row both buttons have an action, so the match on the text decides. In the "Keep"
// row no text matches, so the missing action decides. "No way" meets neither rule, which gives
// undefined.
test.each([
  ['the only button', [{ text: 'OK', onPress: () => undefined }], 'OK'],
  ['"Cancel" beside an action', [{ text: 'Retry', onPress: () => undefined }, { text: 'Cancel', onPress: () => undefined }], 'Cancel'],
  ['"Close" beside an action', [{ text: 'Chat with support', onPress: () => undefined }, { text: 'Close' }], 'Close'],
  ['the button without an action', [{ text: 'Delete', onPress: () => undefined }, { text: 'Keep' }], 'Keep'],
  ['none when every button acts', [{ text: 'Yes', onPress: () => undefined }, { text: 'No way', onPress: () => undefined }], undefined],
])('Escape stands for %s', (_case, buttons, expected) => {
  expect(escapeButton(buttons)?.text).toBe(expected);
});
