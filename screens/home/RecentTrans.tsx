import { FlatList, StyleSheet, View } from 'react-native';

import { useColumnWidth } from '../../theme/layout';
import { readNumber } from '../../api/readers';
import { TransactItem } from './TransactItem';

type Props = { postData: unknown[] };

const Gap = () => <View style={styles.gap} />;

/** The dashboard's recent transactions, side by side. */
export function RecentTrans({ postData }: Props) {
  const cellWidth = useColumnWidth() * 0.9;
  return (
    <FlatList
      horizontal
      data={postData}
      showsHorizontalScrollIndicator={false}
      contentContainerStyle={styles.list}
      ItemSeparatorComponent={Gap}
      // Rows carry no identifier of their own.
      keyExtractor={(_item, index) => String(index)}
      renderItem={({ item }) => (
        <View style={[styles.cell, { width: cellWidth }]}>
          <TransactItem data={item} typer={readNumber(item, 'transtype')} />
        </View>
      )}
    />
  );
}

const styles = StyleSheet.create({
  list: { paddingHorizontal: 16 },
  gap: { width: 10 },
  cell: { backgroundColor: '#fff', borderRadius: 12, alignItems: 'center' },
});
