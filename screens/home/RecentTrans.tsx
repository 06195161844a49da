import { FlatList, StyleSheet, View } from 'react-native';

import { Palette } from '../../app/palette';
import { readNumber } from '../../api/readers';
import { TransactItem } from './TransactItem';

type Props = { postData: unknown[] };

const Gap = () => <View style={styles.gap} />;

/** The dashboard's recent transactions, side by side. */
export function RecentTrans({ postData }: Props) {
  return (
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
        <View style={styles.cell}>
          <TransactItem data={item} typer={readNumber(item, 'transtype')} />
        </View>
      )}
    />
  );
}

const styles = StyleSheet.create({
  list: { paddingHorizontal: 16 },
  gap: { width: 10 },
  cell: { width: Palette.screenWidth * 0.9, backgroundColor: '#fff', borderRadius: 12, alignItems: 'center' },
});
