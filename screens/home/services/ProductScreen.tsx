/*
 * Shows FeatureList as a scrolling list under a coloured heading band. The number of columns is
 * worked out on each render from the column width less the list's side padding, and it sets both
 * the list's layout and its key. Navigation is only passed through to the rows, which open the
 * services.
 */
import { FlatList, Text, View } from 'react-native';

import { useColumnWidth } from '@/theme/layout';
import { HeadingBand } from '@/components/layout/HeadingBand';
import { SafeContainer } from '@/components/layout/SafeContainer';
import { CompListing } from './CompListing';
import { cellsPerRow } from './Services';
import { FeatureList, type ServiceNavigation } from './serviceCatalog';
import { themedStyles, useColors } from '@/theme/scheme';
import { spacing } from '@/theme/spacing';
import { textStyle } from '@/theme/typography';

type Props = { navigation: ServiceNavigation };

/** The "Product" tab: every service as one column of rows. */
export function ProductScreen({ navigation }: Props) {
  const styles = useStyles();
  const colors = useColors();
  // Cells at least 430 wide: one per row on a phone, more if the column ever grows that wide.
  const columns = cellsPerRow(useColumnWidth() - spacing.lg * 2, 430);
  // FlatList cannot change numColumns while mounted, so the count is also its key and a new count
  // mounts a fresh list. It also rejects columnWrapperStyle with a single column, hence the
  // undefined. An inner width of 358 gives floor(358 / 430) = 0, raised to 1; 860 gives 2.
  return (
    <View style={styles.page}>
      <SafeContainer backgroundColor={colors.band} barStyle="light-content" />
      <HeadingBand title="Products" style={styles.bar} titleStyle={styles.title} />
      <Text style={styles.lead}>What would you like to do today?</Text>
      <FlatList
        data={FeatureList}
        keyExtractor={(_item, index) => String(index)}
        key={columns}
        numColumns={columns}
        columnWrapperStyle={columns > 1 ? styles.row : undefined}
        renderItem={({ item }) => (
          <View style={styles.cell}>
            <CompListing item={item} navigation={navigation} />
          </View>
        )}
        ItemSeparatorComponent={Gap}
        contentContainerStyle={styles.list}
        showsVerticalScrollIndicator={false}
      />
    </View>
  );
}

/**
 * Declared outside ProductScreen so that the list gets the same component type on each render; an
 * inline function would be a new type each time and remount the separators.
 */
function Gap() {
  const styles = useStyles();
  return <View style={styles.gap} />;
}

/**
 * The same component under a second name.
 */
export { ProductScreen as AProd };

/**
 * The horizontal padding of list is the amount ProductScreen subtracts twice before counting
 * columns, so change the two together. The flex on cell shares a row's width equally when there
 * are several columns.
 */
const useStyles = themedStyles((colors) => ({
  page: { flex: 1, backgroundColor: colors.backgroundTinted },
  bar: { height: 60, backgroundColor: colors.band },
  title: { ...textStyle('title2', 'sourceSans', 400), color: colors.bandText },
  lead: { ...textStyle('title3', 'sourceSans', 400), color: colors.text, marginHorizontal: spacing.lg, marginVertical: spacing.lg },
  list: { paddingHorizontal: spacing.lg, paddingBottom: 130 },
  gap: { height: 8 },
  row: { gap: spacing.sm },
  cell: { flex: 1 },
}));
