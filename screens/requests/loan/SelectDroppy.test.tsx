/*
 * Checks the picker field from its list of entries to the value it hands on. The option sheet is
 * opened and answered by pressing its buttons, and settleOptionSheet is awaited around those
 * presses before the result is checked.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { settleOptionSheet } from '@/test/optionSheet';
import { renderWithProviders } from '@/test/render';
import { generateOptionsArray, SelectDroppy } from './SelectDroppy';

/**
 * The second field stands for whatever else a record carries; the picker has to pass it on
 * unchanged, under this exact spelling.
 */
const data = [
  { label: 'Personal Loan', labalValue: 'personal' },
  { label: 'Car Loan', labalValue: 'car' },
];
const dropData = { title: 'Loan Type', data };

test('the options are the labels in list order, then "Cancel"', () => {
  expect(generateOptionsArray(data)).toEqual(['Personal Loan', 'Car Loan', 'Cancel']);
  // An empty list still leaves a way to close the sheet.
  expect(generateOptionsArray([])).toEqual(['Cancel']);
});

test('shows its label until a choice, then the choice; a choice hands on a copy with its index', async () => {
  const setSelected = jest.fn();
  const { rerender } = renderWithProviders(
    <SelectDroppy selected="" dropData={dropData} label="Select" desc="Select loan type" setSelected={setSelected} />,
  );
  expect(screen.getByText('Select')).toBeTruthy();
  fireEvent.press(screen.getByRole('button', { name: 'Loan Type: Select' }));
  expect(await screen.findByText('Select loan type')).toBeTruthy();
  await settleOptionSheet();
  fireEvent.press(screen.getByRole('button', { name: 'Car Loan' }));
  await settleOptionSheet();
  expect(setSelected).toHaveBeenCalledWith({ label: 'Car Loan', labalValue: 'car', index: 1 });
  // Equal content is not enough: the choice must be a new object, so adding the index leaves the
  // list's own record untouched.
  expect(setSelected.mock.calls[0][0]).not.toBe(data[1]);
  expect(screen.queryByText('Select loan type')).toBeNull();

  // The field keeps no choice of its own, so the new label appears only once the parent passes the
  // choice back in.
  rerender(
    <SelectDroppy selected={{ ...data[1], index: 1 }} dropData={dropData} label="Select" desc="Select loan type" setSelected={setSelected} />,
  );
  expect(screen.getByRole('button', { name: 'Loan Type: Car Loan' })).toBeTruthy();
});

test('"Cancel" closes the sheet without a choice', async () => {
  const setSelected = jest.fn();
  renderWithProviders(<SelectDroppy selected="" dropData={dropData} label="Select" desc="Select loan type" setSelected={setSelected} />);
  fireEvent.press(screen.getByRole('button', { name: 'Loan Type: Select' }));
  await settleOptionSheet();
  fireEvent.press(screen.getByRole('button', { name: 'Cancel' }));
  await settleOptionSheet();
  expect(screen.queryByText('Select loan type')).toBeNull();
  // Checked after the sheet has settled, so a late callback would be caught too.
  expect(setSelected).not.toHaveBeenCalled();
});
