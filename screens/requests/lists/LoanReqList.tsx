import MaterialCommunityIcons from '@/components/icons/MaterialCommunityIcons';

import { queryPaths } from '@/api/endpoints';
import type { Reply } from '@/api/envelope';
import { queryKeys } from '@/api/queries';
import { readRecord, readShown } from '@/api/readers';
import { AmountSumm } from '../shared/AmountSumm';
import { LoanItem } from './LoanItem';
import { ReqListPage } from './ReqListPage';
import { colors } from '@/theme/colors';

const source = {
  path: queryPaths.loanRequests,
  queryKey: queryKeys.loanRequests,
  errorTitle: 'Unable to load loan Transactions',
  errorText: 'An error occurred while loading your loan transactions.',
};

const empty = { icon: <MaterialCommunityIcons name="cash-multiple" size={55} color={colors.text} />, title: 'No loan request yet' };

const renderRow = (row: Reply) => <LoanItem row={row} />;

function renderTotals(reply: Reply | undefined) {
  const totals = readRecord(reply, 'transsumm');
  return <AmountSumm famt={readShown(totals, 'tot_loan')} lamt={readShown(totals, 'tot_paid')} />;
}

/** "My Loans": the member's loan requests under the loan totals. */
export function LoanReqList() {
  return (
    <ReqListPage
      source={source}
      refreshText="Checking for new loan request..."
      empty={empty}
      renderRow={renderRow}
      renderHeader={renderTotals}
    />
  );
}
