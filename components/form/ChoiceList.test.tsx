/*
 * Opens the list through its trigger and checks two ways out: a pick that changes the field and a
 * close that does not. `Gender` holds the value, because `ChoiceList` reports a pick without
 * storing it.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import React, { useState } from 'react';
import { PaperProvider } from 'react-native-paper';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { ChoiceList } from './ChoiceList';
import { SelectDrop } from './SelectDrop';



/**
 * Ready-made metrics let the provider render its children at once instead of waiting for a native
 * measurement.
 */
const { initialWindowMetrics } = jest.requireMock('react-native-safe-area-context');

function Gender() {
  // Null matches no item, so the field starts out showing its label.
  const [value, setValue] = useState<number | string | null>(null);
  return (
    <SelectDrop>
      <ChoiceList label="Select Gender" items={[{ label: 'Male', value: 1 }, { label: 'Female', value: 2 }]} value={value} onChange={setValue} />
    </SelectDrop>
  );
}

test('shows the label until an item is chosen from its list, then the item', async () => {
  render(
    <SafeAreaProvider initialMetrics={initialWindowMetrics}>
      <PaperProvider>
        <Gender />
      </PaperProvider>
    </SafeAreaProvider>,
  );
  fireEvent.press(screen.getByRole('button', { name: 'Select Gender' }));
  fireEvent.press(await screen.findByText('Female'));
  // The name now joins field and item, which shows that the pick went through `onChange` and came
  // back as `value`.
  expect(screen.getByRole('button', { name: 'Select Gender, Female' })).toBeTruthy();
  expect(screen.queryByRole('menu')).toBeNull();
});

test('closing the list without a pick keeps the value', () => {
  render(<Gender />);
  fireEvent.press(screen.getByRole('button', { name: 'Select Gender' }));
  fireEvent.press(screen.getByRole('button', { name: 'Close' }));
  expect(screen.queryByRole('menu')).toBeNull();
  expect(screen.getByRole('button', { name: 'Select Gender' })).toBeTruthy();
});
