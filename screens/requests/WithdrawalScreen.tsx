/*
 * Joins the withdrawal form and the list of past requests in one two-page view, which opens on the
 * form.
 */
import { DebitReq } from './DebitReq';
import { DebitReqList } from './DebitReqList';
import { TwoPageView } from './TwoPageView';

/** Withdrawals: the amount page and "My Requests". */
export function WithdrawalScreen() {
  return (
    <TwoPageView ptitle="Withdrawal" fTitle="Request" sTitle="My Requests" fScreen={DebitReq} sScreen={DebitReqList} initialIndex={0} />
  );
}

export default WithdrawalScreen;
