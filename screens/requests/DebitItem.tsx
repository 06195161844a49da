import { Palette } from '../../app/palette';
import type { Reply } from '../../api/envelope';
import { RequestItem } from './RequestItem';

/** A row of "My Requests" on the withdrawal screen. */
export function DebitItem({ row }: { row: Reply }) {
  return (
    <RequestItem
      row={row}
      itemType="WITHDRAWAL"
      circleColor={Palette.primaryOpColor3}
      icon="wallet-outline"
      iconColor={Palette.primaryMainColor}
    />
  );
}

export default DebitItem;
