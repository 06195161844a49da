import type { Reply } from '@/api/envelope';
import type { ServiceIconName } from '@/screens/home/services/serviceCatalog';
import { RequestItem } from './RequestItem';
import { statusColor, statusId } from './requestRow';
import type { ColorRoles } from '@/theme/colors';
import { useColors } from '@/theme/scheme';

type Look = { circleColor: string; icon: ServiceIconName; iconColor: string };

/** Pending loans wait on a clock, approved ones carry a tick, the rest the plain wallet. */
export function loanLook(statid: number | undefined, colors: ColorRoles): Look {
  if (statid === 1) return { circleColor: colors.warningSoft, icon: 'cash-clock', iconColor: colors.warning };
  if (statid === 2) return { circleColor: colors.successSoft, icon: 'cash-check', iconColor: colors.success };
  return { circleColor: colors.primaryFaint, icon: 'wallet-outline', iconColor: colors.primary };
}

/** A row of "My Loans" on the loan screen. */
export function LoanItem({ row }: { row: Reply }) {
  const colors = useColors();
  return <RequestItem row={row} itemType="LOANS" {...loanLook(statusId(row), colors)} statusColor={statusColor(row, colors)} />;
}
