import type { StackScreenProps } from '@react-navigation/stack';
import { StatusBar } from 'react-native';

import type { AcctParamList } from '@/app/navigation/routes';
import { PageContainer } from '@/components/layout/PageContainer';
import { LoanCalcScreen } from '@/screens/requests/loan/LoanCalcScreen';
import { LoanScreen } from '@/screens/requests/loan/LoanScreen';
import { RequestScreen } from '@/screens/requests/shared/RequestScreen';
import { WithdrawalScreen } from '@/screens/requests/withdrawal/WithdrawalScreen';
import { Transactions, TransactSav } from '../history/Transactions';
import type { ColorRoles } from '@/theme/colors';
import { useColors, usePageBarStyle } from '@/theme/scheme';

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

type BarStyle = 'light-content' | 'dark-content';

/**
 * The request menu starts with the brand band; every other service screen with the page's ground.
 * `pageBar` is the bar style that reads on the page's ground in the current scheme.
 */
export function statusBarFor(
  itemId: unknown,
  colors: ColorRoles,
  pageBar: BarStyle,
): { barStyle: BarStyle; backgroundColor: string } {
  return itemId === 'reqScreen'
    ? { barStyle: 'light-content', backgroundColor: colors.band }
    : { barStyle: pageBar, backgroundColor: colors.background };
}

type Props = StackScreenProps<AcctParamList, 'VWidgetScreen'>;

/** Host of every account service, chosen by the route's `itemId`. */
export function ViewWidget({ route }: Props) {
  const itemId: unknown = route.params?.itemId;
  const colors = useColors();
  const pageBar = usePageBarStyle();
  const bar = statusBarFor(itemId, colors, pageBar);
  return (
    <PageContainer pageType={3} pageBg={colors.background}>
      <StatusBar barStyle={bar.barStyle} backgroundColor={bar.backgroundColor} />
      {serviceScreen(itemId)}
    </PageContainer>
  );
}

export { ViewWidget as VWidget };
