import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import type { Figure, LoanTerms, ScheduleMonth } from '@/api/loans';
import { appendCurr, FormatNumber } from '@/lib/amounts';
import { DetailPanel } from '../detail/DetailParts';
import type { DetailLine } from '../detail/detailLines';
import { ItemCaption, ItemFeat, ItemSubFeat, Timeline } from '../detail/Timeline';
import { spacing } from '@/theme/spacing';

/** "₵" and the figure with thousands separators; "₵" alone when the server sent none. */
export function groupedCedis(value: Figure): string {
  return `₵${FormatNumber(value ?? '')}`;
}

/** "₵" and the figure exactly as received. */
function plainCedis(value: Figure): string {
  return appendCurr(value ?? '');
}

/** The panel lines of the server's terms of one instalment choice, values grouped. */
export function termsLines(terms: LoanTerms): DetailLine[] {
  return [
    { label: 'Total Loan', value: groupedCedis(terms.totalLoan), icon: 'wallet-outline' },
    { label: 'First Month Repay', value: groupedCedis(terms.f_monthly), icon: 'cash-refund' },
    { label: 'Other Monthly Repay', value: groupedCedis(terms.monthly), icon: 'cash-refund' },
    { label: 'Interest Rate', value: `${terms.interest_rate ?? ''}%`, icon: 'chart-line' },
    { label: 'Interest Amount', value: groupedCedis(terms.interest), icon: 'cash' },
  ];
}

/** The month-by-month schedule as received, values ungrouped. */
export function Amortization({ schedule }: { schedule: ScheduleMonth[] }) {
  return (
    <View testID="amortization">
      <ItemCaption top={24}>Amortization</ItemCaption>
      <Timeline>
        {schedule.map((month) => (
          <ItemFeat key={month.id} title={`${month.title} Month`}>
            <ItemSubFeat label="Starting Balance" value={plainCedis(month.starting_bal)} />
            <ItemSubFeat label="Monthly Payment" value={plainCedis(month.monthly_payment)} />
            <ItemSubFeat label="Interest Payment" value={plainCedis(month.interest_payment)} />
            <ItemSubFeat label="Principal Payment" value={plainCedis(month.principal_payment)} />
            <ItemSubFeat label="Ending Payment" value={plainCedis(month.ending_balance)} />
          </ItemFeat>
        ))}
      </Timeline>
    </View>
  );
}

type Props = {
  terms: LoanTerms;
  schedule: ScheduleMonth[];
  /** A picture of the schedule (remaining balance by month), shown between the terms and the months. */
  balanceChart?: ReactNode;
};

/** The terms panel, room for a picture of the schedule, and the schedule. */
export function LoanTermsView({ terms, schedule, balanceChart }: Props) {
  return (
    <View testID="loan-terms">
      <DetailPanel title="Repay Analysis" lines={termsLines(terms)} />
      <View style={styles.inset}>
        {balanceChart ?? null}
        <Amortization schedule={schedule} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  // The panel keeps its own side margins; the schedule takes the same inset.
  inset: { paddingHorizontal: spacing.lg },
});
