/*
 * Drives the photo tile with the image library mocked, so no picker opens and each test sets the
 * result it returns. One test follows a pick through to the callback and the shown picture; the
 * other checks that a cancelled pick reaches neither.
 */
import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import * as ImagePicker from 'expo-image-picker';
import React from 'react';

import { UploadPic } from './UploadPic';

jest.mock('expo-image-picker', () => ({ launchImageLibraryAsync: jest.fn() }));
const launch = ImagePicker.launchImageLibraryAsync as jest.Mock;

test('a pick hands over the first asset with the stated picker settings', async () => {
  // Two assets, so that taking the first can be told from taking the last.
  launch.mockResolvedValueOnce({
    canceled: false,
    assets: [{ uri: 'file:///me.jpg', fileName: 'me.jpg', mimeType: 'image/jpeg' }, { uri: 'file:///other.jpg' }],
  });
  const setDatamage = jest.fn();
  render(<UploadPic setDatamage={setDatamage} />);
  fireEvent.press(screen.getByRole('button', { name: 'Choose photo' }));
  // The press handler does not return the pick's promise, so the callback has to be waited for.
  await waitFor(() => expect(setDatamage).toHaveBeenCalledTimes(1));
  expect(launch).toHaveBeenCalledWith({ mediaTypes: ['images', 'videos'], allowsEditing: true, aspect: [4, 3], quality: 1 });
  // The asset carries no file, so the tile fills in null.
  expect(setDatamage).toHaveBeenCalledWith('file:///me.jpg', { uri: 'file:///me.jpg', fileName: 'me.jpg', mimeType: 'image/jpeg', file: null });
  expect(screen.getByTestId('picked-photo').props.source).toEqual({ uri: 'file:///me.jpg' });
});

test('a cancelled pick changes nothing', async () => {
  launch.mockResolvedValueOnce({ canceled: true, assets: null });
  const setDatamage = jest.fn();
  render(<UploadPic setDatamage={setDatamage} />);
  fireEvent.press(screen.getByRole('button', { name: 'Choose photo' }));
  await waitFor(() => expect(launch).toHaveBeenCalled());
  expect(setDatamage).not.toHaveBeenCalled();
  expect(screen.queryByTestId('picked-photo')).toBeNull();
});
