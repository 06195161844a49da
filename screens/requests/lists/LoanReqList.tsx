/*
 * Binds the shared ReqListPage to the loan endpoint, words and row, and adds a header of totals
 * read from the same reply as the rows.
 */
import type { Reply } from '@/api/envelope';
import { readRecord, readShown } from '@/api/readers';
import { AmountSumm } from '../shared/AmountSumm';
import { LoanItem } from './LoanItem';
import { ReqListPage } from './ReqListPage';
import { requestListWords } from './requestListWords';

const { source, refreshText, emptyTitle } = requestListWords('loan');

const empty = { icon: 'cash-multiple', title: emptyTitle } as const;

const renderRow = (row: Reply) => <LoanItem row={row} />;

/**
 * The totals come from the reply's transsumm record, beside the rows in transInfo; before a first
 * reply there is nothing to read them from.
 */
function renderTotals(reply: Reply | undefined) {
  const totals = readRecord(reply, 'transsumm');
  return <AmountSumm famt={readShown(totals, 'tot_loan')} lamt={readShown(totals, 'tot_paid')} />;
}

/** "My Loans": the member's loan requests under the loan totals. */
export function LoanReqList() {
  return (
    <ReqListPage
      source={source}
      refreshText={refreshText}
      empty={empty}
      renderRow={renderRow}
      renderHeader={renderTotals}
    />
  );
}
