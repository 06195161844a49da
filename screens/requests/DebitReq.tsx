import { useNavigation } from '@react-navigation/native';
import { useCallback, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { Palette } from '../../app/palette';
import { to2DecimalPlace } from '../../components/amounts';
import { BusyButton } from '../../components/BusyButton';
import { amountValue, normalizeAmount } from './amountText';
import { FintechInputx } from './FintechInputx';
import { useMemberFigures } from './memberFigures';
import { GOTO_SWITCH_MS } from './TwoPageView';
import { useAfterGoto } from './useAfterGoto';

/** The "Request" tab of the withdrawal screen: the amount, checked against the available balance. */
export function DebitReq() {
  const navigation = useNavigation();
  const insets = useSafeAreaInsets();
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
    <View style={styles.page}>
      <ScrollView
        style={styles.scroll}
        contentContainerStyle={styles.content}
        keyboardShouldPersistTaps="handled"
        automaticallyAdjustKeyboardInsets
      >
        <FintechInputx
          label="Amount"
          value={amt}
          onChangeText={onChangeText}
          disabled={false}
          showError={showError}
          balanceData={{ balance: balance === undefined ? undefined : to2DecimalPlace(balance), bName: 'Available Balance' }}
          onSubmit={onContinue}
        />
      </ScrollView>
      <View style={[styles.foot, { paddingBottom: insets.bottom + 10 }]}>
        <BusyButton
          label="Continue"
          onPress={onContinue}
          disabled={!canContinue}
          style={styles.button}
          offStyle={styles.off}
          textStyle={styles.buttonText}
        />
      </View>
    </View>
  );
}

export default DebitReq;

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#fff' },
  scroll: { flex: 1 },
  content: { flexGrow: 1, justifyContent: 'center', paddingVertical: 8 },
  foot: { paddingHorizontal: 32, paddingTop: 8 },
  button: { borderRadius: 999, backgroundColor: Palette.primaryMainColor },
  off: { opacity: 0.5 },
  buttonText: { fontSize: 16, fontFamily: Palette.manrope_600 },
});
