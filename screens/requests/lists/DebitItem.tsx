/*
 * Draws a withdrawal request through RequestItem with one fixed wallet icon and primary colours;
 * just the status text's colour, from statusColor, depends on the row.
 */
import type { Reply } from '@/api/envelope';
import { RequestItem } from './RequestItem';
import { statusColor } from './requestRow';
import { useColors } from '@/theme/scheme';

/** A row of "My Requests" on the withdrawal screen. */
export function DebitItem({ row }: { row: Reply }) {
  const colors = useColors();
  return (
    <RequestItem
      row={row}
      itemType="WITHDRAWAL"
      circleColor={colors.primaryFaint}
      icon="wallet-outline"
      iconColor={colors.primary}
      statusColor={statusColor(row, colors)}
    />
  );
}
