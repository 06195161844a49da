import { StyleSheet, Text, View } from 'react-native';

import { readShown, readText } from '../../api/readers';
import { appendCurr } from '../../components/amounts';
import { colors } from '../../theme/colors';
import { spacing } from '../../theme/spacing';
import { textStyle } from '../../theme/typography';

type Props = {
  /** One transaction row as the server sent it. */
  data: unknown;
  /** 1 draws a credit; any other value a debit. */
  typer: unknown;
};

/** One savings or shares transaction: direction disc, particulars and date, amount and balance. */
export function TransactItem({ data, typer }: Props) {
  const credit = typer === 1;
  const amount = readShown(data, 'amt') ?? '';
  const balance = readShown(data, 'balance') ?? '';
  return (
    <View style={styles.row} testID={credit ? 'transact-credit' : 'transact-debit'}>
      <View style={[styles.disc, credit ? styles.creditDisc : styles.debitDisc]}>
        {/* Decorative: the tab and the details sheet say credit or debit; a name here broke the row's label. */}
        <DirectionArrow credit={credit} />
      </View>
      <View style={styles.middle}>
        <Text style={styles.particulars} numberOfLines={1} ellipsizeMode="tail">
          {readShown(data, 'partls') ?? ''}
        </Text>
        <Text style={styles.date} numberOfLines={1}>{readText(data, 'createdAtForm') ?? ''}</Text>
      </View>
      <View style={styles.right}>
        <Text style={styles.amount} numberOfLines={1}>{`GHS ${amount}`}</Text>
        <Text style={styles.balance} numberOfLines={1}>{`Bal ${appendCurr(balance)}`}</Text>
      </View>
    </View>
  );
}

/**
 * A down (or up) arrow drawn with two views: cheaper than an icon-font glyph in a list of thousands
 * of rows, and nothing to download.
 */
function DirectionArrow({ credit }: { credit: boolean }) {
  // Fixed styles only: a style made per row is resolved again for every row drawn.
  return (
    <View style={credit ? styles.arrow : styles.arrowUp} aria-hidden>
      <View style={credit ? styles.creditStem : styles.debitStem} />
      <View style={credit ? styles.creditHead : styles.debitHead} />
    </View>
  );
}

const stem = { position: 'absolute', top: 3, width: 2, height: 14, borderRadius: 1 } as const;
const head = { position: 'absolute', top: 8, width: 9, height: 9, borderRightWidth: 2, borderBottomWidth: 2, transform: [{ rotate: '45deg' }] } as const;

const styles = StyleSheet.create({
  arrow: { width: 20, height: 20, alignItems: 'center' },
  arrowUp: { width: 20, height: 20, alignItems: 'center', transform: [{ rotate: '180deg' }] },
  creditStem: { ...stem, backgroundColor: colors.credit },
  debitStem: { ...stem, backgroundColor: colors.debit },
  creditHead: { ...head, borderColor: colors.credit },
  debitHead: { ...head, borderColor: colors.debit },
  row: { width: '95%', flexDirection: 'row', alignItems: 'center', paddingVertical: 10 },
  disc: { width: 45, height: 45, borderRadius: 22.5, alignItems: 'center', justifyContent: 'center' },
  creditDisc: { backgroundColor: colors.creditSoft },
  debitDisc: { backgroundColor: colors.debitSoft },
  // The description gives way to the figures: they never wrap or clip, the particulars end in "…".
  middle: { flex: 1, minWidth: 0, paddingHorizontal: 10 },
  particulars: { ...textStyle('small', 'manrope', 600), color: colors.text },
  // Opacities raised from .6 and .4 to the least that reads at 4.5:1 on white.
  date: { ...textStyle('small', 'manrope', 400), color: colors.primaryText, marginTop: spacing.xxs },
  right: { flexShrink: 0, alignItems: 'flex-end' },
  amount: { ...textStyle('body', 'manrope', 700), color: colors.text },
  balance: { ...textStyle('small', 'manrope', 400), opacity: 0.54, marginTop: spacing.xxs },
});
