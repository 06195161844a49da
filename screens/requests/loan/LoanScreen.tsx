import { LoanReq } from './LoanReq';
import { LoanReqList } from '../lists/LoanReqList';
import { TwoPageView } from '../shared/TwoPageView';

/** Loans: the amount page and "My Loans". */
export function LoanScreen() {
  return <TwoPageView ptitle="Loan" fTitle="Request" sTitle="My Loans" fScreen={LoanReq} sScreen={LoanReqList} initialIndex={0} />;
}
