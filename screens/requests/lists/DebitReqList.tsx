import MaterialCommunityIcons from '@/components/icons/MaterialCommunityIcons';

import type { Reply } from '@/api/envelope';
import { DebitItem } from './DebitItem';
import { ReqListPage } from './ReqListPage';
import { requestListWords } from './requestListWords';
import { colors } from '@/theme/colors';

const { source, refreshText, emptyTitle } = requestListWords('debit');

const empty = { icon: <MaterialCommunityIcons name="cash-plus" size={55} color={colors.text} />, title: emptyTitle };

const renderRow = (row: Reply) => <DebitItem row={row} />;

/** "My Requests": the member's withdrawal requests. */
export function DebitReqList() {
  return <ReqListPage source={source} refreshText={refreshText} empty={empty} renderRow={renderRow} />;
}
