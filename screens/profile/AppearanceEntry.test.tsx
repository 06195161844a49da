/*
 * Follows one member from the default System look to Dark and then Light. Along the way it checks
 * the marked radio, the scheme seen by a component outside the card, and the value written to the
 * phone's storage.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Text } from 'react-native';

import { SchemeRoot } from '@/app/SchemeRoot';
import { useScheme } from '@/theme/scheme';
import { renderWithProviders } from '@/test/render';
import { AppearanceEntry } from './AppearanceEntry';

/**
 * Gives the mocked module that the app code also imports, so its writes can be inspected here.
 */
const secure = jest.requireMock('expo-secure-store') as { setItemAsync: jest.Mock };

function SchemeShown() {
  return <Text testID="scheme">{useScheme()}</Text>;
}

/**
 * Searches again on each call, so the state read is the one after the latest press.
 */
const radio = (name: string) => screen.getByRole('radio', { name });

test('the member picks the look; the app redraws at once and the phone keeps the choice', async () => {
  renderWithProviders(
    <SchemeRoot>
      <AppearanceEntry cardStyle={null} />
      <SchemeShown />
    </SchemeRoot>,
  );
  // Waits for the choices to appear before anything is read or pressed.
  await screen.findByRole('radio', { name: 'System' });
  expect(screen.getByText('Appearance')).toBeTruthy();
  expect(['System', 'Light', 'Dark'].map((name) => radio(name).props.accessibilityState?.checked)).toEqual([
    true,
    false,
    false,
  ]);

  fireEvent.press(radio('Dark'));
  expect(radio('Dark').props.accessibilityState?.checked).toBe(true);
  expect(radio('System').props.accessibilityState?.checked).toBe(false);
  expect(screen.getByTestId('scheme').props.children).toBe('dark');
  // The scheme has already changed by now; the write may finish later, so it is waited for.
  await waitFor(() => expect(secure.setItemAsync).toHaveBeenCalledWith('appearance', 'dark'));

  fireEvent.press(radio('Light'));
  expect(screen.getByTestId('scheme').props.children).toBe('light');
});
