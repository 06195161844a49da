import type { StackScreenProps } from '@react-navigation/stack';
import { useEffect } from 'react';
import { View } from 'react-native';
import { useDispatch } from 'react-redux';

import type { AcctParamList } from '@/app/navigation/routes';
import { updateGoto } from '@/app/store';
import { isObject } from '@/api/readers';
import { SafeContainer } from '@/components/layout/SafeContainer';
import { LoanDetails } from './LoanDetails';
import { WithDetails } from './WithDetails';
import { themedStyles, useColors } from '@/theme/scheme';

type Props = StackScreenProps<AcctParamList, 'VWidgetScreenDetails'>;

/** The detail of a withdrawal or loan request, drawn from the row it was opened with. */
export function VWidgetDetails({ route, navigation }: Props) {
  const styles = useStyles();
  const colors = useColors();
  const row = route.params?.itemMeta;
  const itemType = route.params?.itemType;
  const known = isObject(row) && (itemType === 'WITHDRAWAL' || itemType === 'LOANS');
  const dispatch = useDispatch();

  // Opened without its row (a reload keeps no records): show the list the row came from instead.
  useEffect(() => {
    if (known) return;
    dispatch(updateGoto({ myRequests: true, myPage: 1 }));
    navigation.replace('VWidgetScreen', { itemId: itemType === 'LOANS' ? 'LoanScreen' : 'WithScreen' });
  }, [known, itemType, dispatch, navigation]);

  return (
    <View style={styles.screen}>
      <SafeContainer backgroundColor={colors.band} barStyle="light-content" />
      {known ? itemType === 'LOANS' ? <LoanDetails row={row} /> : <WithDetails row={row} /> : null}
    </View>
  );
}


const useStyles = themedStyles((colors) => ({
  screen: { flex: 1, backgroundColor: colors.background },
}));
