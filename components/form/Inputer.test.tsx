/*
 * Checks the outlined text field both alone and bound to a react-hook-form form. Two tests drive a
 * small login form, which validates on blur, through single-field and whole-form validation; the
 * others render the field directly and read what its type, error and focus produce. Fields are
 * found by placeholder, and results are read from props such as secureTextEntry or from the
 * outline's flattened style. Validation ends asynchronously, so the form tests wait for the first
 * message before they assert the rest.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import React from 'react';
import { useForm } from 'react-hook-form';
import { Button, Keyboard, StyleSheet } from 'react-native';
import { PaperProvider } from 'react-native-paper';

import { AuthInputer } from './AuthInputer';
import { Inputer } from './Inputer';
import { lightColors } from '@/theme/colors';

type LoginValues = { staffId: string; password: string };

/**
 * mode 'onBlur' runs a field's rules when it loses focus; with the library's default, onSubmit,
 * the first test would see no message without a press.
 */
function TinyForm({ onSubmit }: { onSubmit: (v: LoginValues) => void }) {
  const { control, handleSubmit } = useForm<LoginValues>({ mode: 'onBlur', defaultValues: { staffId: '', password: '' } });
  return (
    <>
      <AuthInputer control={control} name="staffId" placeholder="Staff ID" keyboardType="numeric" rules={{ required: 'Staff ID is required!' }} />
      <AuthInputer control={control} name="password" placeholder="Password" type="password" rules={{ required: 'Password is required!' }} />
      <Button title="Login" onPress={handleSubmit(onSubmit)} />
    </>
  );
}

const wrap = (ui: React.ReactElement) => render(<PaperProvider>{ui}</PaperProvider>);

test('a required field shows its message as soon as it loses focus', async () => {
  wrap(<TinyForm onSubmit={jest.fn()} />);
  const staffId = screen.getByPlaceholderText('Staff ID');
  fireEvent(staffId, 'focus');
  fireEvent(staffId, 'blur');
  expect(await screen.findByText('Staff ID is required!')).toBeTruthy();
  expect(screen.queryByText('Password is required!')).toBeNull();
});

test('submit with empty fields shows every message and does not reach onSubmit; filled fields submit', async () => {
  const onSubmit = jest.fn();
  wrap(<TinyForm onSubmit={onSubmit} />);
  fireEvent.press(screen.getByText('Login'));
  expect(await screen.findByText('Staff ID is required!')).toBeTruthy();
  expect(screen.getByText('Password is required!')).toBeTruthy();
  expect(onSubmit).not.toHaveBeenCalled();

  fireEvent.changeText(screen.getByPlaceholderText('Staff ID'), '10234');
  // Three spaces count as filled: the required rule rejects an empty string but does not trim, so
  // the password reaches onSubmit unchanged.
  fireEvent.changeText(screen.getByPlaceholderText('Password'), '   ');
  fireEvent.press(screen.getByText('Login'));
  await waitFor(() => expect(onSubmit).toHaveBeenCalledTimes(1));
  expect(onSubmit.mock.calls[0][0]).toEqual({ staffId: '10234', password: '   ' });
});

test('a password field starts masked and the eye toggles it', () => {
  wrap(<Inputer type="password" placeholder="Password" value="secret" onChangeText={() => {}} />);
  const field = () => screen.getByPlaceholderText('Password');
  expect(field().props.secureTextEntry).toBe(true);
  fireEvent.press(screen.getByLabelText('Show password'));
  expect(field().props.secureTextEntry).toBe(false);
  fireEvent.press(screen.getByLabelText('Hide password'));
  expect(field().props.secureTextEntry).toBe(true);
});

test('a plain field has no eye and is never masked', () => {
  wrap(<Inputer type="text" placeholder="Phone" />);
  expect(screen.getByPlaceholderText('Phone').props.secureTextEntry).toBe(false);
  expect(screen.queryByLabelText('Show password')).toBeNull();
});

test('an error with an empty message shows "Error"', () => {
  // The error object is truthy even with an empty message, so the field is in error and the text
  // falls back to "Error".
  wrap(<Inputer placeholder="Amount" error={{ message: '' }} />);
  expect(screen.getByText('Error')).toBeTruthy();
});

test('closing the keyboard turns the focused outline back to light grey', () => {
  const listeners: (() => void)[] = [];
  // Set before the render, because Inputer subscribes in its mount effect; the returned remove is
  // what its cleanup calls on unmount.
  const spy = jest.spyOn(Keyboard, 'addListener').mockImplementation(((event: string, cb: () => void) => {
    if (event === 'keyboardDidHide') listeners.push(cb);
    return { remove: jest.fn() };
  }) as unknown as typeof Keyboard.addListener);
  wrap(<Inputer placeholder="Staff ID" />);
  const outlineColor = () => StyleSheet.flatten(screen.getByTestId('text-input-outline').props.style).borderColor;
  expect(outlineColor()).toBe('#d1d5db');
  fireEvent(screen.getByPlaceholderText('Staff ID'), 'focus');
  expect(outlineColor()).toBe(lightColors.primary);
  // Run inside act because the listener sets the focus state; the outline is read only after that
  // re-render.
  act(() => listeners.forEach((cb) => cb()));
  expect(outlineColor()).toBe('#d1d5db');
  spy.mockRestore();
});
