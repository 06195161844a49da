import { useNavigation } from '@react-navigation/native';
import { useCallback, useState } from 'react';

import { to2DecimalPlace } from '../../components/amounts';
import { AmountPage } from './AmountPage';
import { amountValue, normalizeAmount } from './amountText';
import { useMemberFigures } from './memberFigures';
import { GOTO_SWITCH_MS } from './TwoPageView';
import { useAfterGoto } from './useAfterGoto';

/** The "Request" tab of the withdrawal screen: the amount, checked against the available balance. */
export function DebitReq() {
  const navigation = useNavigation();
  const { balance, memberid } = useMemberFigures('balance');
  const [amt, setAmt] = useState('');
  const [showError, setShowError] = useState(false);

  // The full balance decides, not the two-decimal figure shown: 1,250.759 passes against 1,250.759.
  const onChangeText = useCallback(
    (edited: string) => {
      const value = amountValue(edited);
      setShowError(!(value !== undefined && balance !== undefined && value <= balance));
      setAmt(normalizeAmount(edited));
    },
    [balance],
  );

  // Back from a submitted request: the next withdrawal starts from nothing.
  useAfterGoto(
    GOTO_SWITCH_MS,
    useCallback((seen) => {
      if (seen.myRequests) setAmt('');
    }, []),
  );

  const value = amountValue(amt);
  const canContinue = value !== undefined && value > 0 && !showError && memberid !== undefined;
  const onContinue = useCallback(() => {
    if (canContinue) navigation.navigate('WithContinue', { amt, memberID: memberid });
  }, [canContinue, navigation, amt, memberid]);

  return (
    <AmountPage
      amt={amt}
      onChangeText={onChangeText}
      showError={showError}
      balanceData={{ balance: balance === undefined ? undefined : to2DecimalPlace(balance), bName: 'Available Balance' }}
      canContinue={canContinue}
      onContinue={onContinue}
    />
  );
}

export default DebitReq;
