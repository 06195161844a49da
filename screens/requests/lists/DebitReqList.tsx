/*
 * Binds the shared ReqListPage to the debit endpoint, words and row; these values are built once
 * at module level, so they keep their identity between renders.
 */
import type { Reply } from '@/api/envelope';
import { DebitItem } from './DebitItem';
import { ReqListPage } from './ReqListPage';
import { requestListWords } from './requestListWords';

const { source, refreshText, emptyTitle } = requestListWords('debit');

const empty = { icon: 'cash-plus', title: emptyTitle } as const;

const renderRow = (row: Reply) => <DebitItem row={row} />;

/** "My Requests": the member's withdrawal requests. */
export function DebitReqList() {
  return <ReqListPage source={source} refreshText={refreshText} empty={empty} renderRow={renderRow} />;
}
