import { FlatList, View } from 'react-native';

import { useColumnWidth } from '@/theme/layout';
import { readNumber } from '@/api/readers';
import { TransactionPress, useTransactionDetail } from '../history/TransactionDetail';
import { TransactItem } from '../history/TransactItem';
import { themedStyles } from '@/theme/scheme';
import { spacing } from '@/theme/spacing';

type Props = { postData: unknown[] };

function Gap() {
  const styles = useStyles();
  return <View style={styles.gap} />;
}

/** The dashboard's recent transactions, side by side. */
export function RecentTrans({ postData }: Props) {
  const styles = useStyles();
  // The home does not know a recent row's account, so the detail names none.
  const detail = useTransactionDetail();
  const cellWidth = useColumnWidth() * 0.9;
  return (
    <>
      <FlatList
        horizontal
        // A list that scrolls sideways must be reachable by keyboard to be scrolled.
        focusable
        role="group"
        accessibilityLabel="Recent transactions"
        data={postData}
        showsHorizontalScrollIndicator={false}
        contentContainerStyle={styles.list}
        ItemSeparatorComponent={Gap}
        // Rows carry no identifier of their own.
        keyExtractor={(_item, index) => String(index)}
        renderItem={({ item }) => (
          <View style={[styles.cell, { width: cellWidth }]}>
            <TransactionPress onPress={() => detail.open(item, readNumber(item, 'transtype') === 1)}>
              <TransactItem data={item} typer={readNumber(item, 'transtype')} />
            </TransactionPress>
          </View>
        )}
      />
      {detail.sheet}
    </>
  );
}

const useStyles = themedStyles((colors) => ({
  list: { paddingHorizontal: spacing.lg },
  gap: { width: 10 },
  cell: { backgroundColor: colors.surface, borderRadius: 12, alignItems: 'center' },
}));
