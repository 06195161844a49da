/*
 * Checks which theme colour a row's status name gets, on the plain list and on the brand band.
 * Letter case is ignored, and whatever is neither pending nor approved, a number or null included,
 * takes the declined colour.
 */
import { darkColors, lightColors as colors } from '@/theme/colors';

import { statusColor } from './requestRow';

test.each([
  ['Pending', false, colors.warning],
  ['APPROVED', false, colors.success],
  ['Declined', false, colors.danger],
  ['pending', true, colors.pendingOnPrimary],
  ['approved', true, colors.approvedOnPrimary],
  ['Declined', true, colors.declinedOnPrimary],
  // Not a status name: neither pending nor approved.
  [42, false, colors.danger],
  [null, false, colors.danger],
])('status %p (on the band: %p) takes its colour', (statname, onBand, expected) => {
  expect(statusColor({ statname }, colors, onBand)).toBe(expected);
});

test('the list colours follow the scheme given', () => {
  expect(statusColor({ statname: 'approved' }, darkColors)).toBe(darkColors.success);
});
