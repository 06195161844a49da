import { colors } from '@/theme/colors';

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
])('status %p (on the band: %p) takes its colour', (statname, onPrimary, expected) => {
  expect(statusColor({ statname }, onPrimary)).toBe(expected);
});
