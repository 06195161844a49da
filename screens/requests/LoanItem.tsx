import { Palette } from '../../theme/palette';
import type { Reply } from '../../api/envelope';
import type { ServiceIconName } from '../home/serviceCatalog';
import { RequestItem } from './RequestItem';
import { statusId } from './requestRow';

type Look = { circleColor: string; icon: ServiceIconName; iconColor: string };

/** Pending loans wait on a clock, approved ones carry a tick, the rest the plain wallet. */
export function loanLook(statid: number | undefined): Look {
  if (statid === 1) return { circleColor: Palette.warningColorOp, icon: 'cash-clock', iconColor: Palette.warningColor };
  if (statid === 2) return { circleColor: Palette.successColorOp, icon: 'cash-check', iconColor: Palette.successColor };
  return { circleColor: Palette.primaryOpColor3, icon: 'wallet-outline', iconColor: Palette.primaryMainColor };
}

/** A row of "My Loans" on the loan screen. */
export function LoanItem({ row }: { row: Reply }) {
  return <RequestItem row={row} itemType="LOANS" {...loanLook(statusId(row))} />;
}

export default LoanItem;
