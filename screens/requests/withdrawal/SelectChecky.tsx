/*
 * Lays the payment modes out as a radio group whose column count follows the measured width. The
 * choice is held by the parent: `selected` comes in, a press goes out through `onSelect`, and ''
 * leaves each card unticked.
 */
import { useRef, useState } from 'react';
import { StyleSheet, View, type LayoutChangeEvent } from 'react-native';

import { useRovingKeys } from '@/components/a11y/rovingKeys';
import { SelectItem } from './SelectItem';
import type { PaymentMode } from './paymentForm';

type Props = {
  selectData: readonly PaymentMode[];
  selected: PaymentMode['sID'] | '';
  onSelect: (item: PaymentMode) => void;
};

const MIN_CELL = 130;
const CELL_SPACE = 4;

/** The mode picker: cards in a grid of cells at least 130 wide, as many a row as fit. */
export function SelectChecky({ selectData, selected, onSelect }: Props) {
  const [width, setWidth] = useState(0);
  // At 400 wide, 400 / 130 gives 3 a row and cells of 133, 399 in all. Rounding down keeps the
  // last cell from wrapping. Before the first layout the width is 0, so cells are 130.
  const perRow = Math.max(1, Math.floor(width / MIN_CELL));
  const cellWidth = width > 0 ? Math.floor(width / perRow) : MIN_CELL;
  const onLayout = (e: LayoutChangeEvent) => setWidth(e.nativeEvent.layout.width);
  const group = useRef<View>(null);
  useRovingKeys(group, 'radio');
  return (
    <View ref={group} style={styles.grid} onLayout={onLayout} accessibilityRole="radiogroup" accessibilityLabel="Mode of Payment">
      {selectData.map((item) => (
        <View key={item.sID} style={[styles.cell, { width: cellWidth }]}>
          <SelectItem item={item} chosen={item.sID === selected} onSelect={onSelect} />
        </View>
      ))}
    </View>
  );
}


const styles = StyleSheet.create({
  grid: { flexDirection: 'row', flexWrap: 'wrap', alignSelf: 'stretch' },
  cell: { padding: CELL_SPACE },
});
