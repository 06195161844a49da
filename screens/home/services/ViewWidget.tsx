import type { StackScreenProps } from '@react-navigation/stack';
import { StatusBar } from 'react-native';

import type { AcctParamList } from '@/app/navigation/routes';
import { PageContainer } from '@/components/layout/PageContainer';
import { LoanCalcScreen } from '@/screens/requests/loan/LoanCalcScreen';
import { LoanScreen } from '@/screens/requests/loan/LoanScreen';
import { RequestScreen } from '@/screens/requests/shared/RequestScreen';
import { WithdrawalScreen } from '@/screens/requests/withdrawal/WithdrawalScreen';
import { Transactions, TransactSav } from '../history/Transactions';
import { colors } from '@/theme/colors';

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
      return <LoanScreen />;
    case 'LoanCalcScreen':
      return <LoanCalcScreen />;
    default:
      return null;
  }
}

/** The request menu starts with a bar in the primary colour; every other service screen is white. */
export function statusBarFor(itemId: unknown): { barStyle: 'light-content' | 'dark-content'; backgroundColor: string } {
  return itemId === 'reqScreen'
    ? { barStyle: 'light-content', backgroundColor: colors.primary }
    : { barStyle: 'dark-content', backgroundColor: colors.background };
}

type Props = StackScreenProps<AcctParamList, 'VWidgetScreen'>;

/** Host of every account service, chosen by the route's `itemId`. */
export function ViewWidget({ route }: Props) {
  const itemId: unknown = route.params?.itemId;
  const bar = statusBarFor(itemId);
  return (
    <PageContainer pageType={3} pageBg={colors.background}>
      <StatusBar barStyle={bar.barStyle} backgroundColor={bar.backgroundColor} />
      {serviceScreen(itemId)}
    </PageContainer>
  );
}

export { ViewWidget as VWidget };
