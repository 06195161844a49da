import { fireEvent, render, screen } from '@testing-library/react-native';
import React, { useState } from 'react';
import { Button, Text } from 'react-native';

import { DateTimer } from './DateTimer';
import type { DatePickerProps } from './datePicker';

/**
 * Jest moves `jest.mock` above the imports and lets its factory use outer variables just when
 * their names begin with `mock`, so the prefix has to stay.
 */
const mockPicker: { last?: DatePickerProps } = {};

// The modal picker itself is the platform's; a stand-in records how it is opened and lets a date be confirmed.
jest.mock('./datePicker', () => {
  // Required inside the factory, which cannot refer to the file's own imports.
  const { Button: RNButton } = jest.requireActual('react-native');
  return {
    DatePicker: (props: DatePickerProps) => {
      mockPicker.last = props;
      return props.isVisible ? (
        <>
          <RNButton title="Confirm 3 Jan 2001" onPress={() => props.onConfirm(new Date(2001, 0, 3))} />
          <RNButton title="Cancel pick" onPress={props.onCancel} />
        </>
      ) : null;
    },
  };
});

function Host({ initial }: { initial: string }) {
  const [dob, setDob] = useState(initial);
  return (
    <>
      <DateTimer dob={dob} setDob={setDob} />
      <Text testID="stored">{dob}</Text>
      <Button title="Load 1990-07-01" onPress={() => setDob('1990-07-01')} />
    </>
  );
}

test('an ISO dob shows as MM/DD/YYYY; the first opening starts today', () => {
  render(<Host initial="1985-04-12" />);
  expect(screen.getByText('04/12/1985')).toBeTruthy();
  fireEvent.press(screen.getByRole('button', { name: 'Date of Birth, 04/12/1985' }));
  expect(mockPicker.last?.isVisible).toBe(true);
  // The stored date lies in 1985, so a picker starting there would miss by decades; the minute of
  // slack covers the time the test takes.
  expect(Math.abs(mockPicker.last!.date.getTime() - Date.now())).toBeLessThan(60_000);
});

test('confirming 3 January 2001 shows and hands over 01/03/2001, and becomes the start date', () => {
  render(<Host initial="" />);
  expect(screen.getByText('Date of Birth')).toBeTruthy();
  fireEvent.press(screen.getByText('Date of Birth'));
  // Months count from 0 in `Date`, so `new Date(2001, 0, 3)` is 3 January and is expected as
  // 01/03/2001, month first.
  fireEvent.press(screen.getByText('Confirm 3 Jan 2001'));
  expect(screen.getByRole('button', { name: 'Date of Birth, 01/03/2001' })).toBeTruthy();
  expect(screen.getByTestId('stored').props.children).toBe('01/03/2001');
  // The closed picker is still rendered with `isVisible` false, so its next start date can be read
  // here.
  expect(mockPicker.last?.isVisible).toBe(false);
  expect(mockPicker.last?.date.getFullYear()).toBe(2001);
});

test('cancel changes nothing', () => {
  render(<Host initial="1985-04-12" />);
  fireEvent.press(screen.getByText('04/12/1985'));
  fireEvent.press(screen.getByText('Cancel pick'));
  expect(screen.getByText('04/12/1985')).toBeTruthy();
  expect(mockPicker.last?.isVisible).toBe(false);
});

test('a dob that arrives later is shown', () => {
  render(<Host initial="" />);
  // The new value comes from the parent after mount, so a field that copied `dob` just once would
  // stay empty.
  fireEvent.press(screen.getByText('Load 1990-07-01'));
  expect(screen.getByText('07/01/1990')).toBeTruthy();
});

// "31/31/2020" has the shape of a date but no month 31, so it falls back to the label like the
// others.
test.each([['not a date'], ['31/31/2020'], [null], [undefined]])('dob %p shows "Date of Birth" without throwing', (dob) => {
  render(<DateTimer dob={dob as string | null | undefined} setDob={jest.fn()} />);
  expect(screen.getByText('Date of Birth')).toBeTruthy();
});

test('without setDob an empty field keeps showing "Date of Birth" after a pick', () => {
  render(<DateTimer dob="" />);
  fireEvent.press(screen.getByText('Date of Birth'));
  fireEvent.press(screen.getByText('Confirm 3 Jan 2001'));
  expect(screen.getByText('Date of Birth')).toBeTruthy();
  // The text stays because no parent hands back a new `dob`, yet the picker keeps the picked day,
  // the 3rd, as its start.
  expect(mockPicker.last?.date.getDate()).toBe(3);
});
