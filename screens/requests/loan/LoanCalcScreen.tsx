import { useNavigation } from '@react-navigation/native';
import { StyleSheet, View } from 'react-native';

import { HeaderNav } from '@/components/layout/HeaderNav';
import { LoanReq } from './LoanReq';
import { colors } from '@/theme/colors';

/** The loan calculator: the loan amount page, whose sheet shows the terms without a request. */
export function LoanCalcScreen() {
  const navigation = useNavigation();
  return (
    <View style={styles.screen}>
      <HeaderNav hasTitle title="Loan Calculator" onPress={() => navigation.goBack()} />
      <LoanReq pageType={1} />
    </View>
  );
}


const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.background },
});
