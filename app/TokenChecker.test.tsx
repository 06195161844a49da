/*
 * Feeds TokenChecker replies of different shapes and checks two separate results: whether the
 * overlay is drawn and whether signOut is called.
 */
import { screen } from '@testing-library/react-native';

import { renderWithProviders } from '@/test/render';
import { TokenChecker } from './TokenChecker';

describe('TokenChecker', () => {
  // The code is compared strictly, so the text "2" is refused like 3, while a reply with no code
  // leaves the verdict pending and signs nobody out.
  test.each([
    ['the number 2 removes the overlay', { response_no: 2 }, false, false],
    ['3 signs out', { response_no: 3 }, true, true],
    ['the text "2" signs out', { response_no: '2' }, true, true],
    ['no response_no keeps the overlay', { userInfo: {} }, true, false],
    ['no reply yet keeps the overlay', undefined, true, false],
  ])('%s', (_name, data, overlayShown, signedOut) => {
    const { signOut } = renderWithProviders(<TokenChecker data={data} />);
    expect(screen.queryByLabelText('Checking your session') !== null).toBe(overlayShown);
    expect(signOut).toHaveBeenCalledTimes(signedOut ? 1 : 0);
  });

  test('once cleared it stays away, but a later refusal still ends the session', () => {
    const { signOut, rerender } = renderWithProviders(<TokenChecker data={{ response_no: 2 }} />);
    // This reply alone would show the overlay, as in the table above; the remembered acceptance
    // keeps it away. The code 1 that follows still signs out, because the effect looks at the
    // verdict and not at that memory.
    rerender(<TokenChecker data={{ userInfo: {} }} />);
    expect(screen.queryByLabelText('Checking your session')).toBeNull();
    rerender(<TokenChecker data={{ response_no: 1 }} />);
    expect(signOut).toHaveBeenCalledTimes(1);
  });
});
