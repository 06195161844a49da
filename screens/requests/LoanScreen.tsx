import { LoanReq } from './LoanReq';
import { LoanReqList } from './LoanReqList';
import { TwoPageView } from './TwoPageView';

/** Loans: the amount page and "My Loans". */
export function LoanScreen() {
  return <TwoPageView ptitle="Loan" fTitle="Request" sTitle="My Loans" fScreen={LoanReq} sScreen={LoanReqList} initialIndex={0} />;
}

export default LoanScreen;
