/*
 * Hands the amount page and the request list to TwoPageView as its two pages, starting on the
 * first.
 */
import { DebitReq } from './DebitReq';
import { DebitReqList } from '../lists/DebitReqList';
import { TwoPageView } from '../shared/TwoPageView';

/** Withdrawals: the amount page and "My Requests". */
export function WithdrawalScreen() {
  return (
    <TwoPageView ptitle="Withdrawal" fTitle="Request" sTitle="My Requests" fScreen={DebitReq} sScreen={DebitReqList} initialIndex={0} />
  );
}
