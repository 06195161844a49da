import { useNavigation } from '@react-navigation/native';
import { useCallback, useState } from 'react';

import { AmountPage } from '../keypad/AmountPage';
import { amountValue, normalizeAmount } from '../keypad/amountText';
import { useMemberFigures } from '../shared/memberFigures';
import { useOnRequestClosed } from '../shared/requestSent';
import { GOTO_SWITCH_MS } from '../shared/TwoPageView';
import { useAfterGoto } from '../shared/useAfterGoto';

type Props = {
  /** Given only by the loan calculator: the terms sheet then opens in calculator mode. */
  pageType?: number;
};

/** The loan amount page. The loan balance is shown for information; the amount is not limited by it. */
export function LoanReq({ pageType }: Props) {
  const navigation = useNavigation();
  const { balanceShown, memberid } = useMemberFigures('loanBal');
  const [amt, setAmt] = useState('');

  const onChangeText = useCallback((edited: string) => setAmt(normalizeAmount(edited)), []);

  // Back from a submitted request: the next loan starts from nothing.
  useAfterGoto(
    GOTO_SWITCH_MS,
    useCallback((seen) => {
      if (seen.myRequests) setAmt('');
    }, []),
  );

  // However the success panel closed (X, Back, "View My Requests"), the sent amount is not offered again.
  useOnRequestClosed(useCallback(() => setAmt(''), []));

  const value = amountValue(amt);
  const canContinue = value !== undefined && value > 0 && memberid !== undefined;
  const onContinue = useCallback(() => {
    if (canContinue) navigation.navigate('LoanContinue', { amt, memberID: memberid, calculMe: pageType !== undefined });
  }, [canContinue, navigation, amt, memberid, pageType]);

  return (
    <AmountPage
      amt={amt}
      onChangeText={onChangeText}
      showError={false}
      balanceData={{ balance: balanceShown, bName: 'Loan Balance' }}
      canContinue={canContinue}
      onContinue={onContinue}
    />
  );
}
