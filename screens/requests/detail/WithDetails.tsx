/*
 * Fills DetailFrame with the heading and lines derived from a withdrawal's row, and adds the
 * button that opens the support alert only while the status is 1.
 */
import type { Reply } from '@/api/envelope';
import { cancelRequestAlert } from './cancelRequest';
import { DetailFrame } from './DetailParts';
import { detailHead, withdrawalLines } from './detailLines';
import { statusId } from '../lists/requestRow';
import { useColors } from '@/theme/scheme';

/** One withdrawal request, from its list row. */
export function WithDetails({ row }: { row: Reply }) {
  // Needed by detailHead to choose the status shade, and by the button for its fill.
  const colors = useColors();
  return (
    <DetailFrame
      caption="Amount"
      {...detailHead(row, colors)}
      lines={withdrawalLines(row)}
      foot={statusId(row) === 1 ? { label: 'Cancel Request', color: colors.primary, onPress: cancelRequestAlert } : undefined}
    />
  );
}
