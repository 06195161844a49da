import { useNavigation } from '@react-navigation/native';
import { useCallback, useState } from 'react';

import { to2DecimalPlace } from '@/lib/amounts';
import { AmountPage } from '../keypad/AmountPage';
import { amountValue, normalizeAmount } from '../keypad/amountText';
import { useMemberFigures } from '../shared/memberFigures';
import { useOnRequestClosed } from '../shared/requestSent';
import { GOTO_SWITCH_MS } from '../shared/TwoPageView';
import { useAfterGoto } from '../shared/useAfterGoto';

/** The "Request" tab of the withdrawal screen: the amount, checked against the available balance. */
export function DebitReq() {
  const navigation = useNavigation();
  const { balance, memberid } = useMemberFigures('balance');
  const [amt, setAmt] = useState('');
  const [edited, setEdited] = useState(false);

  const onChangeText = useCallback((text: string) => {
    setEdited(true);
    setAmt(normalizeAmount(text));
  }, []);

  // Back from a submitted request: the next withdrawal starts from nothing.
  useAfterGoto(
    GOTO_SWITCH_MS,
    useCallback((seen) => {
      if (!seen.myRequests) return;
      setAmt('');
      setEdited(false);
    }, []),
  );

  // However the success panel closed (X, Back, "View My Requests"), the sent amount is not offered again.
  useOnRequestClosed(
    useCallback(() => {
      setAmt('');
      setEdited(false);
    }, []),
  );

  const value = amountValue(amt);
  // The full balance decides, not the two-decimal figure shown: 1,250.759 passes against 1,250.759. It is
  // judged on every draw, so a balance that arrives after the amount was keyed is the one that counts.
  // An amount that is no number ("1.2.3", ".") is not too large: it only keeps Continue off.
  const showError = edited && value !== undefined && !(balance !== undefined && value <= balance);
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
