/*
 * Drives the offline line through a mocked network hook, checking by its text whether it shows.
 */
import { screen } from '@testing-library/react-native';
import { useNetworkState } from 'expo-network';

import { renderWithProviders } from '@/test/render';
import { OFFLINE_TEXT, OfflineBanner } from './OfflineBanner';

// Jest hoists this above the imports, so the banner gets the mocked hook too.
jest.mock('expo-network', () => ({ useNetworkState: jest.fn() }));
const networkState = useNetworkState as jest.Mock;

// The empty state leaves isConnected undefined, which must not count as offline.
test.each([
  ['no network', { isConnected: false, isInternetReachable: false }, true],
  ['a network', { isConnected: true, isInternetReachable: true }, false],
  ['a state not read yet', {}, false],
])('with %s', (_case, state, shown) => {
  networkState.mockReturnValue(state);
  renderWithProviders(<OfflineBanner />);
  expect(screen.queryByText(OFFLINE_TEXT) !== null).toBe(shown);
});

test('the line goes when the network is back', () => {
  networkState.mockReturnValue({ isConnected: false });
  const { rerender } = renderWithProviders(<OfflineBanner />);
  expect(screen.getByText(OFFLINE_TEXT)).toBeTruthy();
  // Changing the mock redraws nothing; the rerender makes the banner read it again.
  networkState.mockReturnValue({ isConnected: true });
  rerender(<OfflineBanner />);
  expect(screen.queryByText(OFFLINE_TEXT)).toBeNull();
});
