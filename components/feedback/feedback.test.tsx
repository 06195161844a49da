import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Alert, Text } from 'react-native';

import { AlerterrSingle } from './AlerterrSingle';
import { GenNoData } from './GenNoData';
import { SuccAlert } from './SuccAlert';


test('AlerterrSingle without a message shows the title alone and one "OK" button', () => {
  const alert = jest.spyOn(Alert, 'alert').mockImplementation(() => {});
  AlerterrSingle('Request Failed');
  expect(alert).toHaveBeenCalledWith('Request Failed', undefined, [{ text: 'OK', onPress: undefined }], undefined);
  AlerterrSingle('Saved', 'Profile updated', 'Close');
  expect(alert).toHaveBeenLastCalledWith('Saved', 'Profile updated', [{ text: 'Close', onPress: undefined }], undefined);
  alert.mockRestore();
});

test('GenNoData with an empty-text icon shows no circle, but title and description', () => {
  const { rerender } = render(<GenNoData icon="" title="No Requests" desc="You have not made any request yet" />);
  expect(screen.queryByTestId('no-data-icon')).toBeNull();
  expect(screen.getByText('No Requests')).toBeTruthy();
  expect(screen.getByText('You have not made any request yet')).toBeTruthy();
  rerender(<GenNoData icon={<Text>icon</Text>} title="No Requests" desc="None" />);
  expect(screen.getByTestId('no-data-icon')).toBeTruthy();
});

test('SuccAlert button calls handleOnPress', () => {
  const handleOnPress = jest.fn();
  render(<SuccAlert title="Request submitted" handleOnPress={handleOnPress} />);
  fireEvent.press(screen.getByRole('button', { name: 'View My Requests' }));
  expect(handleOnPress).toHaveBeenCalledTimes(1);
});
