/*
 * Drives RegisterBody through its three steps and checks which field is shown, what the step
 * header reports and which values survive a move. Small helpers press buttons, tabs and menu items
 * by accessible name, while fillBasics and fillWork supply values along the way. A table walks
 * short press sequences, one test covers the blank occupation, and the last follows typed, chosen
 * and picked values back and forth until "Submit" empties the form.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import * as ImagePicker from 'expo-image-picker';

import { serverAndAlerts } from '@/test/fakeServer';
import { renderWithProviders } from '@/test/render';
import { REGISTRATION_NOTE, RegisterBody } from './RegisterBody';

jest.mock('expo-image-picker', () => ({ launchImageLibraryAsync: jest.fn() }));
const launch = ImagePicker.launchImageLibraryAsync as jest.Mock;

const env = serverAndAlerts();

const STEPS = ['Basic Details', 'Work details', 'Account'];
/**
 * Takes the third comma-separated part of each tab label: "Step 1, Basic Details, completed"
 * yields "completed". A step name containing ", " would shift that index.
 */
const headerStates = () =>
  STEPS.map((label) => {
    const tab = screen.getByRole('tab', { name: new RegExp(`^Step \\d, ${label}, `) });
    return String(tab.props.accessibilityLabel).split(', ')[2];
  });
const press = (name: string) => fireEvent.press(screen.getByRole('button', { name }));
const next = () => press('Next');
/**
 * Works on a list with no choice yet, because choosing renames its button, for example to "Select
 * Region, Central Region".
 */
const choose = (list: string, item: string) => {
  press(list);
  fireEvent.press(screen.getByRole('menuitem', { name: item }));
};

function fillBasics() {
  fireEvent.changeText(screen.getByPlaceholderText('Enter Surname'), 'Mensah');
  choose('Select Gender', 'Female');
}
function fillWork() {
  choose('Select Region', 'Central Region');
  fireEvent.changeText(screen.getByPlaceholderText('Enter Your Occupation'), 'Teacher');
}

// The header follows the furthest step reached, not the one on view: after next, next, back the
// work step is shown, yet it reads "completed" and Account stays "enabled".
test.each([
  ['the start', [], 'Enter Surname', ['enabled', 'disabled', 'disabled']],
  ['one "Next"', ['next'], 'Enter Your Occupation', ['completed', 'enabled', 'disabled']],
  ['two "Next"', ['next', 'next'], 'Enter Your Staff ID', ['completed', 'completed', 'enabled']],
  ['"Back" from the last step', ['next', 'next', 'back'], 'Enter Your Occupation', ['completed', 'completed', 'enabled']],
  ['"Back" twice', ['next', 'back'], 'Enter Surname', ['completed', 'enabled', 'disabled']],
  ['"Submit"', ['next', 'next', 'submit'], 'Enter Surname', ['enabled', 'disabled', 'disabled']],
])('step header after %s', (_case, moves, fieldShown, states) => {
  renderWithProviders(<RegisterBody />, { token: null });
  for (const move of moves) {
    // "Next" is disabled on the work step until an occupation is typed, so the field's presence
    // decides whether to fill first. In next, next the first pass presses at once and the second
    // fills, then presses.
    if (move === 'next' && screen.queryByPlaceholderText('Enter Your Occupation')) fillWork();
    if (move === 'next') next();
    if (move === 'back') press('Back');
    if (move === 'submit') press('Submit');
  }
  expect(screen.getByPlaceholderText(fieldShown)).toBeTruthy();
  expect(headerStates()).toEqual(states);
});

test('"Next" on the work step waits for an occupation that is not blank', () => {
  renderWithProviders(<RegisterBody />, { token: null });
  next();
  const nextButton = () => screen.getByRole('button', { name: 'Next' });
  expect(nextButton()).toBeDisabled();
  fireEvent.changeText(screen.getByPlaceholderText('Enter Your Occupation'), '   ');
  expect(nextButton()).toBeDisabled();
  fireEvent.changeText(screen.getByPlaceholderText('Enter Your Occupation'), 'Nurse');
  expect(nextButton()).not.toBeDisabled();
});

test('what was typed and chosen stays across steps; "Submit" tells where to register, sends nothing and clears it all', async () => {
  launch.mockResolvedValue({ canceled: false, assets: [{ uri: 'file:///passport.jpg' }] });
  renderWithProviders(<RegisterBody />, { token: null });
  fillBasics();
  next();
  fillWork();
  next();
  fireEvent.changeText(screen.getByPlaceholderText('Enter Your Staff ID'), '30111');
  // The async act lets the picker's promise and the state update that follows settle before the
  // preview is read.
  await act(async () => {
    press('Choose photo');
  });
  expect(screen.getByTestId('picked-photo').props.source).toEqual({ uri: 'file:///passport.jpg' });
  press('Back');
  expect(screen.getByDisplayValue('Teacher')).toBeTruthy();
  expect(screen.getByRole('button', { name: 'Select Region, Central Region' })).toBeTruthy();
  press('Back');
  expect(screen.getByDisplayValue('Mensah')).toBeTruthy();
  expect(screen.getByRole('button', { name: 'Select Gender, Female' })).toBeTruthy();
  // A completed step can be opened from the header.
  fireEvent.press(screen.getByRole('tab', { name: /^Step 3, Account, / }));
  expect(screen.getByDisplayValue('30111')).toBeTruthy();
  expect(screen.getByTestId('picked-photo').props.source).toEqual({ uri: 'file:///passport.jpg' });

  press('Submit');
  expect(env.alert).toHaveBeenCalledTimes(1);
  expect(env.alert.mock.calls[0].slice(0, 3)).toEqual(['Registration', REGISTRATION_NOTE, [expect.objectContaining({ text: 'OK' })]]);
  expect(env.server.requests).toHaveLength(0);
  expect(screen.getByPlaceholderText('Enter Surname').props.value).toBe('');
  expect(screen.getByRole('button', { name: 'Select Gender' })).toBeTruthy();
  expect(screen.getByRole('button', { name: 'Select Marital Status' })).toBeTruthy();
  // Walks forward again to prove that the later steps were emptied too; fillWork is needed once
  // more because the cleared occupation disables "Next".
  next();
  expect(screen.getByRole('button', { name: 'Select Region' })).toBeTruthy();
  expect(screen.getByPlaceholderText('Enter Your Occupation').props.value).toBe('');
  fillWork();
  next();
  expect(screen.queryByTestId('picked-photo')).toBeNull();
});
