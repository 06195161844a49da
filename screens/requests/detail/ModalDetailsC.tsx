import type { StackScreenProps } from '@react-navigation/stack';
import { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';

import type { AcctParamList } from '@/app/navigation/routes';
import { isObject } from '@/api/readers';
import { EDSheet } from '@/components/sheet/EDSheet';
import { useLeaveSheet } from '../shared/leaveSheet';
import { LoanHistory } from './LoanHistory';
import { spacing } from '@/theme/spacing';

type Props = StackScreenProps<AcctParamList, 'ModalDetails'>;

const SNAP_POINTS = ['80%', '100%'];

/** Route "ModalDetails": a sheet over a detail screen; a loan's repayment history is the one kind. */
export function ModalDetailsC({ navigation, route }: Props) {
  const params = route.params as Partial<AcctParamList['ModalDetails']> | undefined;
  const row = isObject(params?.itemMeta) ? params.itemMeta : undefined;

  const leave = useLeaveSheet();

  // Without its record (say, after a reload) there is nothing to show: back to where it came from.
  useEffect(() => {
    if (!row) leave();
  }, [row, leave]);
  if (!row) return null;

  return (
    <View style={styles.screen}>
      <EDSheet
        snapPoint={SNAP_POINTS}
        initialPoint={0}
        panDownClose
        title={typeof params?.title === 'string' ? params.title : ''}
        desc={typeof params?.desc === 'string' ? params.desc : ''}
        // The repayments are text only: the scroller itself takes the keys that scroll them.
        scrollLabel={typeof params?.title === 'string' && params.title ? params.title : 'Details'}
        onClose={leave}
      >
        <View style={styles.body}>{params?.itemType === 'LOANHISTORY' ? <LoanHistory row={row} /> : null}</View>
      </EDSheet>
    </View>
  );
}


const styles = StyleSheet.create({
  screen: { flex: 1 },
  body: { paddingHorizontal: spacing.lg },
});
