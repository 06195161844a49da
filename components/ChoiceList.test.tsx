/*
 * Drives the choice list through one full selection, with the choice held in state by a small
 * wrapper as a real form would hold it. The test presses the trigger, picks an item from the menu,
 * then finds the trigger again by its new accessible name.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React, { useState } from 'react';
import { PaperProvider } from 'react-native-paper';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { ChoiceList } from './ChoiceList';
import { SelectDrop } from './SelectDrop';

// Icon fonts count as loaded, so icons render at once instead of updating after a font load.
jest.mock('expo-font', () => ({ ...jest.requireActual('expo-font'), isLoaded: () => true, loadAsync: jest.fn(async () => {}) }));


/**
 * Starting metrics let the provider render its children at once, without waiting for a native
 * measurement.
 */
const { initialWindowMetrics } = jest.requireMock('react-native-safe-area-context');

function Gender() {
  // Null equals no item's value, so the trigger starts out showing the label.
  const [value, setValue] = useState<number | string | null>(null);
  return (
    <SelectDrop>
      <ChoiceList label="Select Gender" items={[{ label: 'Male', value: 1 }, { label: 'Female', value: 2 }]} value={value} onChange={setValue} />
    </SelectDrop>
  );
}

test('shows the label until an item is chosen from its menu, then the item', async () => {
  render(
    <SafeAreaProvider initialMetrics={initialWindowMetrics}>
      <PaperProvider>
        <Gender />
      </PaperProvider>
    </SafeAreaProvider>,
  );
  fireEvent.press(screen.getByRole('button', { name: 'Select Gender' }));
  // The menu appears asynchronously after the press, hence the awaited query.
  fireEvent.press(await screen.findByText('Female'));
  expect(screen.getByRole('button', { name: 'Female' })).toBeTruthy();
  // Let the menu's closing animation finish inside act.
  await act(async () => {
    await new Promise((resolve) => setTimeout(resolve, 400));
  });
});
