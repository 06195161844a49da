import { useNavigation } from '@react-navigation/native';
import { View } from 'react-native';

import { HeaderNav } from '@/components/layout/HeaderNav';
import { LoanReq } from './LoanReq';
import { themedStyles } from '@/theme/scheme';

/** The loan calculator: the loan amount page, whose sheet shows the terms without a request. */
export function LoanCalcScreen() {
  const styles = useStyles();
  const navigation = useNavigation();
  return (
    <View style={styles.screen}>
      <HeaderNav hasTitle title="Loan Calculator" onPress={() => navigation.goBack()} />
      <LoanReq pageType={1} />
    </View>
  );
}


const useStyles = themedStyles((colors) => ({
  screen: { flex: 1, backgroundColor: colors.background },
}));
