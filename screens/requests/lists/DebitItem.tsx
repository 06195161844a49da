import type { Reply } from '@/api/envelope';
import { RequestItem } from './RequestItem';
import { colors } from '@/theme/colors';

/** A row of "My Requests" on the withdrawal screen. */
export function DebitItem({ row }: { row: Reply }) {
  return (
    <RequestItem
      row={row}
      itemType="WITHDRAWAL"
      circleColor={colors.primaryFaint}
      icon="wallet-outline"
      iconColor={colors.primary}
    />
  );
}
