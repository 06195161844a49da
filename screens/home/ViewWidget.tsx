import { useNavigation } from '@react-navigation/native';
import type { StackScreenProps } from '@react-navigation/stack';
import { StatusBar, StyleSheet, Text, View } from 'react-native';

import type { AcctParamList } from '../../app/navigation/routes';
import { Palette } from '../../app/palette';
import { HeaderNav } from '../../components/HeaderNav';
import { PageContainer } from '../../components/PageContainer';
import { RequestScreen } from '../requests/RequestScreen';
import { WithdrawalScreen } from '../requests/WithdrawalScreen';
import { Transactions, TransactSav } from './Transactions';

/** Stands in for a service screen that is not in the app yet; its arrow leads back. */
function Coming({ slug }: { slug: string }) {
  const navigation = useNavigation();
  return (
    <View style={styles.page}>
      <HeaderNav hasTitle title={slug} onPress={() => navigation.goBack()} />
      <View style={styles.coming}>
        <Text>{slug}</Text>
      </View>
    </View>
  );
}

/** The one screen shown for each service slug; nothing for any other value. */
function serviceScreen(itemId: unknown) {
  switch (itemId) {
    case 'transScreen':
      return <Transactions />;
    case 'SharesScreen':
      return <TransactSav />;
    case 'WithScreen':
      return <WithdrawalScreen />;
    case 'reqScreen':
      return <RequestScreen />;
    case 'LoanScreen':
    case 'LoanCalcScreen':
      return <Coming slug={itemId} />;
    default:
      return null;
  }
}

/** The request menu starts with a bar in the primary colour; every other service screen is white. */
export function statusBarFor(itemId: unknown): { barStyle: 'light-content' | 'dark-content'; backgroundColor: string } {
  return itemId === 'reqScreen'
    ? { barStyle: 'light-content', backgroundColor: Palette.primaryMainColor }
    : { barStyle: 'dark-content', backgroundColor: '#fff' };
}

type Props = StackScreenProps<AcctParamList, 'VWidgetScreen'>;

/** Host of every account service, chosen by the route's `itemId`. */
export function ViewWidget({ route }: Props) {
  const itemId: unknown = route.params?.itemId;
  const bar = statusBarFor(itemId);
  return (
    <PageContainer pageType={3} pageBg="#fff">
      <StatusBar barStyle={bar.barStyle} backgroundColor={bar.backgroundColor} />
      {serviceScreen(itemId)}
    </PageContainer>
  );
}

export { ViewWidget as VWidget };

export default ViewWidget;

const styles = StyleSheet.create({
  page: { flex: 1 },
  coming: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
