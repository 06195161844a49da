import { View } from 'react-native';

import type { Reply } from '@/api/envelope';
import { readRecords, readShown } from '@/api/readers';
import { appendCurr } from '@/lib/amounts';
import { clockTime, readLocalDateTime, shortDate } from '@/lib/dates';
import { AmountSumm } from '../shared/AmountSumm';
import { ItemCaption, ItemFeat, Timeline } from './Timeline';

type Repayment = { key: string; amount: string; date?: string; time?: string };

/** The repayments of a loan row, in the order the server gives; a `pay_date` that reads as no date shows none. */
export function repaymentsOf(row: Reply): Repayment[] {
  return (readRecords(row, 'paidList') ?? []).map((paid, index) => {
    const at = readLocalDateTime(paid.pay_date);
    return {
      key: `${readShown(paid, 'pid') ?? ''}-${index}`,
      amount: appendCurr(readShown(paid, 'amt_paying') ?? ''),
      date: at ? shortDate(at) : undefined,
      time: at ? `@ ${clockTime(at)}` : undefined,
    };
  });
}

/** A running loan's totals and every repayment made so far, from its list row. */
export function LoanHistory({ row }: { row: Reply }) {
  return (
    <View testID="loan-history">
      <AmountSumm famt={readShown(row, 'lrec')} lamt={readShown(row, 'lpaid')} />
      <ItemCaption top={36}>Detailed</ItemCaption>
      <Timeline>
        {repaymentsOf(row).map((paid) => (
          <ItemFeat key={paid.key} title={paid.amount} subtitle={paid.date} aside={paid.time} />
        ))}
      </Timeline>
    </View>
  );
}
