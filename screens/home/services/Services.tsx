/*
 * Lays the favourite services out as a wrapping grid of icon buttons, sized from the grid's
 * measured width. The first render works from an estimate; the layout event then stores the real
 * width, from which the cell count and cell width are derived again. A press goes through
 * openService, as it does in the product rows.
 */
import MaterialCommunityIcons from '@/components/icons/MaterialCommunityIcons';
import { useState } from 'react';
import { Pressable, Text, View, type LayoutChangeEvent } from 'react-native';

import { useColumnWidth } from '@/theme/layout';
import { FavList, openService, type ServiceNavigation } from './serviceCatalog';
import { themedStyles, useColors } from '@/theme/scheme';
import { spacing } from '@/theme/spacing';
import { textStyle } from '@/theme/typography';

const MIN_CELL_WIDTH = 100;
/**
 * Serves both as the grid's margin and in the first width estimate, which keeps the two in
 * agreement.
 */
const SIDE = spacing.lg;

/** How many cells of at least `minWidth` fit in `width` (always at least one). */
export function cellsPerRow(width: number, minWidth: number): number {
  // A width of 250 with a minimum of 100 gives 2.5, cut to 2; a width of 99 gives 0, raised to 1
  // so that callers can divide by the result. The minimum must be above zero.
  return Math.max(1, Math.floor(width / minWidth));
}

type Props = { navigation: ServiceNavigation };

/** The dashboard's favourites grid: as many cells of at least 100 per row as fit. */
export function Services({ navigation }: Props) {
  const styles = useStyles();
  const colors = useColors();
  const column = useColumnWidth();
  // Starting with the column less both margins lets the first frame show a sensible grid before
  // onLayout has run.
  const [width, setWidth] = useState(column - SIDE * 2);
  const perRow = cellsPerRow(width, MIN_CELL_WIDTH);
  // Rounded down so that a full row never exceeds the grid and pushes its last cell onto the next
  // line: 358 over 3 cells gives 119 each, 357 in all.
  const cellWidth = Math.floor(width / perRow);
  // This settles instead of looping: the cell widths follow from the grid's width, not the other
  // way round, and storing an unchanged number has no further effect.
  const onLayout = (e: LayoutChangeEvent) => setWidth(e.nativeEvent.layout.width);

  return (
    <View style={styles.grid} onLayout={onLayout} testID="favourites-grid">
      {FavList.map((entry) => (
        <View key={entry.sslug} style={{ width: cellWidth }}>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={entry.sname}
            android_ripple={{ color: colors.primaryFaint, borderless: true }}
            style={styles.cell}
            onPress={() => openService(entry, navigation)}
          >
            <View style={styles.circle}>
              <MaterialCommunityIcons name={entry.sicon} size={32} color={colors.primary} />
            </View>
            <Text style={styles.name} numberOfLines={1}>
              {entry.sname}
            </Text>
          </Pressable>
        </View>
      ))}
    </View>
  );
}

/**
 * The same component under a second name.
 */
export { Services as AServ };

const useStyles = themedStyles((colors) => ({
  grid: { flexDirection: 'row', flexWrap: 'wrap', marginHorizontal: SIDE, marginBottom: spacing.md },
  cell: { height: 90, borderRadius: 10, alignItems: 'center', justifyContent: 'center', gap: 6 },
  circle: {
    width: 50,
    height: 50,
    borderRadius: 25,
    backgroundColor: colors.surfaceTile,
    alignItems: 'center',
    justifyContent: 'center',
  },
  name: { ...textStyle('small', 'manrope', 500), color: colors.text, textAlign: 'center' },
}));
