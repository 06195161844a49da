import MaterialCommunityIcons from '@/components/icons/MaterialCommunityIcons';

import { queryPaths } from '@/api/endpoints';
import type { Reply } from '@/api/envelope';
import { queryKeys } from '@/api/queries';
import { DebitItem } from './DebitItem';
import { ReqListPage } from './ReqListPage';
import { colors } from '@/theme/colors';

const source = {
  path: queryPaths.debitRequests,
  queryKey: queryKeys.debitRequests,
  errorTitle: 'Unable to load debit Transactions',
  errorText: 'An error occurred while loading your debit transactions.',
};

const empty = { icon: <MaterialCommunityIcons name="cash-plus" size={55} color={colors.text} />, title: 'No debit request yet' };

const renderRow = (row: Reply) => <DebitItem row={row} />;

/** "My Requests": the member's withdrawal requests. */
export function DebitReqList() {
  return <ReqListPage source={source} refreshText="Checking for new debit request..." empty={empty} renderRow={renderRow} />;
}
